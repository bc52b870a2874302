/*
 * Checks three loyalty texts and figures: the sign-up prompt, the points still missing for the
 * next award, and the rewards title. Each table lists the preferred source first and then the
 * cases that fall back to another.
 */
import { pointsLeft, rewardsTitleText, signUpPrompt } from './loyaltyTexts';

const words = { singular: 'point', plural: 'points' };
/**
 * unsignedPrompt is empty by default, so rows that leave it alone reach the bonus or default
 * wording.
 */
const texts = { unsignedPrompt: '', defaultPrompt: 'Sign up and start earning points today.' };

describe('signUpPrompt', () => {
  // A bonus of 0 is expected to read like no bonus, never as "0 free points".
  it.each<[string, Partial<typeof texts>, number | undefined, string]>([
    ['bonus of 1', {}, 1, 'Sign up and get 1 free point'],
    ['bonus of 2', {}, 2, 'Sign up and get 2 free points'],
    ['bonus of 0', {}, 0, texts.defaultPrompt],
    ['no bonus', {}, undefined, texts.defaultPrompt],
    ["the merchant's own text wins", { unsignedPrompt: 'Join us!' }, 25, 'Join us!'],
  ])('%s', (_, own, bonus, expected) => {
    expect(signUpPrompt({ ...texts, ...own }, bonus, words)).toBe(expected);
  });
});

describe('pointsLeft', () => {
  // 200 - 70 leaves 130, and an unknown balance leaves the whole 200. Without a profile or a next
  // award the expected figure is 0.
  it.each<[boolean, { amount: number } | undefined, number | undefined, number]>([
    [true, { amount: 200 }, 70, 130],
    [true, { amount: 200 }, undefined, 200],
    [false, { amount: 200 }, 70, 0],
    [true, undefined, 70, 0],
  ])('profile %p, next %p, available %p: %p', (held, next, available, left) => {
    expect(pointsLeft(held, next, available)).toBe(left);
  });
});

describe('rewardsTitleText', () => {
  const title = '{MerchantName}\nREWARDS';
  // An empty plan name gives way to the configured title here, unlike in loyaltyCardTexts, where
  // an empty name is kept. Without a brand the placeholder becomes empty text and the line break
  // stays.
  it.each([
    ['the plan name', { id: 'p', name: 'Pellovas', plans: [{ name: 'Club' }] }, title, 'Club'],
    [
      'an empty plan name: the configured title',
      { id: 'p', name: 'Pellovas', plans: [{ name: '' }] },
      title,
      'Pellovas\nREWARDS',
    ],
    ['no plans', { id: 'p', name: 'Pellovas', plans: [] }, title, 'Pellovas\nREWARDS'],
    ['no name: the id', { id: 'p-1', name: '', plans: [] }, title, 'p-1\nREWARDS'],
    ['no brand', undefined, title, '\nREWARDS'],
    [
      'replaced once',
      { id: 'p', name: 'Pellovas' },
      '{MerchantName} {MerchantName}',
      'Pellovas {MerchantName}',
    ],
  ])('%s', (_, brand, configured, expected) => {
    expect(rewardsTitleText(brand as never, configured)).toBe(expected);
  });
});
