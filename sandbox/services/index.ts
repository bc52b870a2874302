import type { ServiceModule } from '../context';
import { accountService } from './account';
import { appConfigService } from './appConfig';
import { brandService } from './brand';
import { controlsService } from './controls';
import { egiftPurchasePageService } from './egiftPurchasePage';
import { geocodingService } from './geocoding';
import { giftCardReloadPageService } from './giftCardReloadPage';
import { giftCardsService } from './giftCards';
import { loyaltyPlanService } from './loyaltyPlan';
import { mapTilesService } from './mapTiles';
import { picturesService } from './pictures';
import { profileService } from './profile';
import { publicIpService } from './publicIp';
import { signInService } from './signIn';
import { storeOrderingService } from './storeOrdering';
import { subscriptionConsentsService } from './subscriptionConsents';
import { themeColorsService } from './themeColors';
import { webPagesService } from './webPages';

/** The service modules every sandbox run registers, each on the services it belongs to. */
export const serviceModules: ServiceModule[] = [
  controlsService,
  brandService,
  geocodingService,
  appConfigService,
  themeColorsService,
  picturesService,
  webPagesService,
  egiftPurchasePageService,
  profileService,
  signInService,
  accountService,
  subscriptionConsentsService,
  storeOrderingService,
  giftCardsService,
  giftCardReloadPageService,
  publicIpService,
  mapTilesService,
  loyaltyPlanService,
];
