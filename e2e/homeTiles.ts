import type { Page } from 'playwright-core';

import { control } from './helpers';

export type HomeTile = {
  title: string;
  url: string;
  layoutArea?: string;
  imageDescription?: string;
};

/**
 * Publishes the mobile app configuration's tiles through the sandbox's control; the app reads
 * them at its next start or home refresh. Pictures are left out: an empty box stands in.
 */
export async function setHomeTiles(tiles: HomeTile[]) {
  await control('appConfig', {
    homeScreenOptions: tiles.map((tile) => ({
      layoutArea: 'Top',
      imageUrl: '',
      imageDescription: tile.title,
      ...tile,
    })),
  });
}

/** Presses a tile of the home screen, as the guest does. */
export async function pressHomeTile(page: Page, title: string) {
  const tile = page.locator(`[data-testid="home-screen-option-${title}"]:visible`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}
