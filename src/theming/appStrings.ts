/*
 * Builds the app's table of display texts by laying a merchant's texts over a set of built-in
 * English defaults. The walk is driven by the defaults: for each default text it looks up the same
 * dotted path in the merchant tree, or another path where a redirect is set, and keeps the default
 * when nothing usable is found. The types are derived from the defaults object, so a text added
 * there appears in the table, the path union and the override shape without further work. One
 * frozen table is built as the module loads, and the same builder can be called with other texts.
 * Placeholders such as {loyaltyName} pass through unfilled.
 */
import { merchantConfig } from '../core/config';

/** The built-in English texts. Keys keep their historic misspellings: merchant texts use them. */
const defaultStrings = {
  // Tab bar labels.
  navigationButtons: {
    navBarHomeLabel: 'Home',
    navBarCouponsLabel: 'Rewards',
    navBarOrderPromptLabel: 'Order',
    navBarCartPromptLabel: 'Cart',
    navBarStoreLocationLabel: 'Stores',
    navBarSingleStoreLocationLabel: 'Store',
  },
  // The error page shown while the brand record cannot be loaded.
  errorScreen: {
    appLoadingError: 'There was an error loading this page. \nPlease try again later!',
    appLoadingErrorReload: 'Reload',
  },
  // The sheets and modal pages, one sub-group each.
  modals: {
    forgotPasswordModal: {
      forgotPasswordLbl: 'Forgot my password',
      forgotPasswordEnterEmailLbl:
        'Enter your e-mail address below to receive a link to reset your password.',
      forgotPasswordBtnLbl: 'SUBMIT',
    },
    signInModal: {
      signinLbl: 'Sign in to see your orders and rewards',
      continueAsGuest: 'Continue as guest',
    },
    signUpModal: {
      signupLbl: 'Sign up',
      checkboxSubscribeEmailOffers: 'Subscribe to receive exclusive email offers',
      checkboxSubscribeSmsOffers: 'Subscribe to receive exclusive sms offers',
      checkboxSubscribePushOffers: 'Subscribe to receive exclusive push notification offers',
      checkboxLoyaltySignupLbl: 'Sign up for {loyaltyName}',
      checkbox13YearsOld: 'I am 13 years old or older',
      dateOfBirth: 'Date Of Birth:',
    },
    rewardsModal: {
      rewardsModalTitle: 'YOUR REWARDS',
      rewardsModalNoCouponsTitle: 'Currently you have no rewards.',
      rewardsModalNoCouponsText: 'See more info about our loyalty program on how to get rewards.',
      rewardsModalDismissLabel: 'PASS',
    },
    serviceFeedbackModal: {
      serviceFeedbackModalFavoriteStoreTitle: 'Give feedback for your favorite store',
      serviceFeedbackModalRecentStoreTitle: 'Give feedback for your recent ordering store',
      serviceFeedbackModalSelectDifferentStore: 'Select a different store',
    },
    appFeedbackModal: {
      appFeedbackTitle:
        'Facing any issues with our app? Let us know so we can improve your experience.',
    },
    orderingModal: {
      orderingModalSelectAddress: 'Select a delivery address',
      orderingModalEnterAddress: 'Enter a new address',
      orderingModalSelectSavedAddressText1: 'Select',
      orderingModalSelectSavedAddressText2: ' from your saved addresses',
      orderingModalEnterDeliveryAddress: 'Enter Delivery Address',
      orderingModalStoresNearAddress: 'Stores near {address}',
      orderingModalFavoriteStore: 'Your Favorite Store',
      orderingModalSearchStore: 'Search for a store',
      orderingModalSearchStoreWithFavorite: 'Search for a different store',
      orderingModalSelectOrderType: 'Select Order Type',
      orderingModalSignInPrompt:
        'Sign in to your account for faster checkout, \n or continue below as guest',
      orderingModalOrderType: 'Order Type',
    },
    filtersModal: {
      filtersModalTitle: 'Filters',
      filtersModalOrderType: 'Order Type',
      filtersModalStoreHours: 'Store Hours',
      filtersModalLocation: 'Location',
    },
    storesScreenListModal: {
      storesScreenModalBack: 'Back',
      storesScreenModalLoadingStores: 'LOADING STORES...',
    },
    giftCardAddModal: {
      giftCardAddModalTitle: 'Add A Gift Card',
      giftCardAddModalAddButton: 'ADD GIFT CARD',
      giftCardAddModalAddButtonLoading: 'ADDING GIFT CARD...',
    },
    giftCardReloadModal: {
      giftCardReloadModalTitle: 'Add Funds',
      giftCardReloadModalDifferentAmount: 'Or enter a different amount',
    },
    egiftPurchaseModal: {
      egiftPurchaseModalStep1Title: 'Step 1 - Select a Design',
      egiftPurchaseModalStep2Title: 'Step 2 - Select an Amount',
      egiftPurchaseModalStep3Title: 'Step 3 - Buyer and Recipient',
      egiftPurchaseModalStep4Title: 'Step 4 - Select a Store',
      egiftPurchaseModalDesignPrompt: 'E-Gift Cards are valid at participating locations only',
      egiftPurchaseModalDifferentAmount: 'Or enter a different amount',
      egiftPurchaseModalBuyerRecipientPrompt: 'This Card is for',
      egiftPurchaseModalBuyerRecipientMe: 'Me',
      egiftPurchaseModalBuyerRecipientSomeoneElse: 'Someone else',
      egiftPurchaseModalBuyerRecipientBuyerPrompt: 'Who is this Gift Card from?',
      egiftPurchaseModalBuyerRecipientRecipientPrompt: 'Who is this Gift Card for?',
    },
  },
  // The home screen.
  homeScreen: {
    homeScreenGreeting: 'Hello!',
    homeScreenGreetingMorning: 'Good morning',
    homeScreenGreetingAfternoon: 'Good afternoon',
    homeScreenGreetingEvening: 'Good evening',
    homeScreenLoyaltySubscribedTitle: 'Your Balance',
    homeScreenLoyaltyPrompt: 'Collect Points ',
    homeScreenLoyaltyPromptSecondaryText: 'on \nevery order',
    homeGreetingButtonSignIn: 'Sign In',
    homeGreetingButtonFindStore: 'Find A Store',
    favoriteOrderTitle: 'Your Favorite Order',
    homeScreenOpenOrderTitle: 'Track Your Order',
    serviceFeedbackLabel: 'Service Feedback',
    reportAppIssueLabel: 'Report App Issue',
  },
  // The store finder.
  storesScreen: {
    storeFinderTitle: 'Our Stores',
    storeFinderSignleStoreTitle: 'Our Store',
    storesFilterLabel: 'Filter:',
  },
  // The web-ordering view.
  orderScreen: {
    closeOrderScreen: 'Close',
    changeStoreLabel: 'Change Store',
    changeOrderTypeShort: 'Change',
    changeOrderTypeLong: 'Change Order Type',
  },
  // The rewards tab and the loyalty sheets.
  rewards: {
    rewardsScreenTitle: '{MerchantName}\nREWARDS',
    rewardsScreenLoyaltySignupLbl: 'Sign up for',
    rewardsScreenLoyaltySignupRewardsLbl: 'rewards',
    rewardsScreenLoyaltySignupPrompt:
      'You are missing points. Sign up for our loyalty program and claim your rewards.',
    rewardsScreenButtonGroupLoyaltyRewardsTitle: 'Loyalty Rewards',
    rewardsScreenButtonGroupAllRewardsTitle: 'All Rewards',
    pendingOptionalAwardsTitle: 'PENDING REWARDS',
    loyaltyRewardsTitle: 'YOUR REWARDS',
    rewardsPageCouponTitle: 'YOUR REWARD',
    rewardsUnsignedTitle: 'GET STARTED',
    rewardsUnsignedPrompt: '',
    rewardsUnsignedDescriptionOptional:
      'Order from {MerchantName} to earn points. Cash in points to earn rewards or keep saving to build bigger rewards.',
    rewardsUnsignedDescription:
      'Order from {MerchantName} to earn points. Cash in points to earn rewards.',
    rewardsUnsignedSignUpPromptDefault: 'Sign up and start earning points today.',
    nextRewardTitle: 'NEXT REWARD',
    nextRewardPointsLeftPrompt: '{pointsLeft} {loyaltyPointNaming} left for your next reward',
    rewardsProgress: {
      progressBarTitle: 'Your Balance',
      progressBarPrompt: 'A reward is waiting for you below!',
      progressBarRemainingPoints: 'remaining until your next reward is offered',
      progressBarPendingPoints: 'You have {pendingPointsAmount} pending {loyaltyPointsNaming}',
    },
    howItWorks: {
      howItWorksTitle: 'How It Works',
      howItWorksDescriptionTitle: 'Rewards Breakdown',
      howItWorksDescriptionOptional:
        'Order from {MerchantName} to earn points. Cash in points to earn rewards or keep saving to build bigger rewards.',
      howItWorksDescription:
        'Order from {MerchantName} to earn points. Cash in points to earn rewards.',
    },
    optionalAwards: {
      pendingOptionalAwardTitle: 'Pending Reward',
      optionalAwardPendingPrompt:
        'This award is currently pending in an order.\nWould you like to un-redeem it?',
    },
    couponsList: {
      couponsSignUpPrompt: 'Sign up for our loyalty program and earn rewards.',
      couponsPointsLeft:
        'Only {pointsLeft} {loyaltyPointNaming} left for your next Reward!\nStart a new order to earn {loyaltyPointsNaming}.',
      noCouponsFoundLbl: 'No available rewards found.',
    },
  },
  // The account area.
  accountScreens: {
    accountScreenTitles: {
      myAccountLbl: 'Account',
      myProfileLbl: 'Profile',
      myOrdersLbl: 'Orders',
      myGiftCardLbl: 'Gift Cards',
      myCouponsLbl: 'Rewards',
      myAddressesLbl: 'Addresses',
      mySubscriptionsLbl: 'Subscriptions',
      signOutLbl: 'Sign Out',
    },
    accountProfileLabels: {
      profileDisclaimerTextPrivate: 'Your account details are kept secure and private.',
      profileDisclaimerTextShare: 'We will never share your profile information.',
      profileDeleteAccountText: 'In order to delete your account ',
      profileDeleteAccountLinkText: 'click here',
    },
    acccountOrdersLabels: {
      ordersListCurrentOpenOrdersTitle: 'Currently Open Orders',
      ordersListPreviousOrdersTitle: 'Previous Orders',
      ordersRecentTab: 'RECENT',
      ordersFavoriteTab: 'FAVORITE',
      noOrdersFoundLbl: 'No recent orders found.',
      noFavOrderFoundLbl: 'No favorite order set.',
    },
    accountAddressesLabels: {
      addNewAddressHeaderTitle: 'New Address',
      addressOrderButtonText: 'Order',
      addressEditButtonText: 'Edit',
      addressDeleteButtonText: 'Delete',
      addressesNotAvailable: 'No addresses available',
    },
    accountSubscriptionsLabels: {
      channelPushNotifications: 'Push Notifications',
      channelEmail: 'Email',
      channelSMS: 'SMS',
      serviceOffers: 'Exclusive Offers',
      serviceOrderTracking: 'Order Tracking',
      pushNotificationsDisabledWarning: 'You have not granted push notification permissions',
    },
    accountGiftCardsLabels: {
      addGiftCardButtonLabel: 'ADD A GIFT CARD',
      giftCardCurrentBalance: 'Current Balance',
      giftCardAddFundsButtonLabel: 'Add Funds',
      giftCardSyncButtonLabel: 'Sync',
      giftCardDeleteButtonLabel: 'Delete',
      giftCardTransactionsTitle: 'Transactions',
      noGiftCardsFoundLabel: 'No Gift Cards Found',
      noGiftCardsFoundPromptLabel: 'You can Add a Gift Card you already own',
    },
  },
  // Labels shared by several screens.
  generalLabels: {
    loyalty: {
      loyaltyPointsNaming: 'points',
      loyaltyPointNaming: 'point',
    },
    stores: {
      storesListLbl: 'Select your preferred store:',
      storeOpen: 'Open',
      storeClosed: 'Closed',
      storeStaging: 'Store Coming Soon',
      storeClosedDefaultLabel: 'You can still place your order for the next time we are open!',
    },
    coupons: {
      awardCouponDescriptionDefault: 'Add {name} to your order',
    },
    orders: {
      orderDetailsLastOrdered: 'Last Ordered:',
      orderDetailsStatus: 'Status:',
      orderDetailsTotal: 'Total:',
      orderDetailsCart: 'Cart:',
      orderDetailsDeliverTypeLabel: 'Delivered to: ',
      orderDetailsPickupTypeLablel: 'Picked up from: ',
      orderDetailsStoreNotAvailable: 'Store is not available for this order',
      orderCardReorderButton: 'Tap to re-order',
      orderCardLastOrderedOnLabel: 'Last Ordered on',
      openOrderCardTrackOrderButton: 'Track order',
      orderCardDetailsButton: 'Details',
    },
    location: {
      useCityState: 'Use City, State',
      useZip: 'Use Zip',
      noStoresError: 'Could not find Stores',
      showingStores: 'Showing stores for: {searchText}',
      useMyLocationLabel: 'Use my location',
      editLocationLabel: 'Edit',
    },
    androidBackToastLabel: 'Press back again to exit',
    smsDisclaimer:
      'By checking this box, you are agreeing to our Terms and Conditions and Privacy Policy. Msg&Data rates may apply. Message frequency may vary. STOP to opt out.',
  },
  // Success messages.
  successLabels: {
    passwordResetSuccessFallback: 'Email sent successfully',
    reportIssueFeedbackSucess:
      'Thank you for your feedback.\nWe are sorry for any inconvenience this issue may cause.',
    profileUpdateSuccessText: 'Updated successfully',
  },
  // Error messages.
  errors: {
    generalErrors: {
      fallbackError: 'Something went wrong',
      genericError: 'Something went wrong! \nPlease check your wifi connection and try again.',
      locationAutofillError:
        'Location could not be detected.\nPlease try again or type your address manually.',
      webViewError:
        'There was an unexpected error while loading this page. \nPlease check your wifi connection and try again or choose a different store.',
      passwordResetError:
        'Password reset service is not available at the moment. Please try again later.',
      connectionUnavailable: 'Connection unavailable',
      invalidCredentialsError: 'Invalid credentials',
      giftCardError:
        'Something went wrong! Verify that the provided information is correct and that you have an active internet connection.',
    },
    stores: {
      noStoresFoundLocation: 'There are no stores near your location.',
      noStoresFoundAddress: 'No stores found for this address.',
      noStoresFoundOpen: 'There are no stores open in this area at this time.',
      noStoresFoundOpenFilters: 'Please search with different criteria',
      signInModalStoresNotFoundNearYou: 'No stores found near you location.\nShowing all stores.',
    },
  },
  // Messages of form fields.
  validationErrors: {
    location: {
      zipRequired: 'Zip is required',
      zipPattern: 'Zip format is invalid',
      zipMinLength: 'Zip should have at least 5 digits',
      stateRequired: 'State is required',
      cityRequired: 'City is required',
      streetRequired: 'Street is required',
    },
    profile: {
      passwordRequired: 'Password is required',
      passwordMaxLength: 'Password must be maximum 30 characters',
      passwordMinLength: 'Password must be at least 5 characters',
      passwordConfirmationRequired: 'Password verification is required',
      passwordMismatch: 'The passwords do not match',
      invalidEmail: 'Email is invalid',
      requiredEmail: 'Email is required',
      ageRequired: 'Please confirm your age',
      phoneRequired: 'Phone number is required',
      phonePattern: 'Invalid phone number',
      firstNameRequired: 'First name is required',
      firstNamePattern: 'First name cannot contain special characters',
      lastNameRequired: 'Last name is required',
      lastNamePattern: 'Last name cannot contain special characters',
      ageConfirmationRequired: 'Please confirm your age',
    },
    feedback: {
      feedbackIssueDescriptionRequired: 'Issue description is required',
    },
    address: {
      addressNameRequired: 'Name is required',
      addressTypeRequired: 'Address Type is required',
    },
    giftCards: {
      giftCardAddCardNumberRequired: 'Card number is required',
      giftCardAddCardNumberInvalid: 'Invalid card number',
      giftCardAddPinRequired: 'PIN is required',
      giftCardAddPinInvalid: 'Invalid PIN',
      giftCardPaymentAmountRequired: 'Amount Required',
      giftCardPaymentAmountInvalid: 'Invalid amount',
    },
  },
  // Alert dialogs and prompts.
  alerts: {
    profile: {
      profileDeletionWarningDescription:
        'This will completely delete your profile and you will lose all your information. This action cannot be undone and your profile cannot be restored.',
      profileDeletionWarningText: 'Are you sure you want to delete your account?',
      profileDeletionWarningTitle: 'Account Deletion',
      deleteProfileAlertConfirmText: 'Delete',
      deleteProfileAlertLoadingText: 'Deleting...',
      deleteProfileErrorAlert: 'Error!',
    },
    subscriptions: {
      leaveAlertTitle: 'Save Changes',
      leaveAlertDescription: "Your changes will be lost if you don't save them",
      leaveAlertConfirmText: 'SAVE',
      leaveAlertLoadingText: 'SAVING...',
      leaveAlertCancelText: 'DISCARD',
    },
    location: {
      locationPermissionsDialogTitle: 'Location Permissions',
      locationPermissionsDialogLocationDisabled:
        'Sorry, but we cannot locate you.\nPlease ensure you have location on or try again later.',
      locationPermissionsDialogPermissionsDisabled:
        'To view stores near you, go to the settings and allow location sharing for this app.',
      locationPermissionsDialogConfirmText: 'GO TO SETTINGS',
    },
    appReview: {
      reviewAlertTitle: 'App Review',
      reviewAlertDescription: 'Help us improve our application',
      reveiwAlertConfirmationText: 'Review',
    },
    appUpdate: {
      updateAlertTitle: 'Update Available',
      updateAlertDescription:
        'A new version of the app is available. Would you like to update now?',
      updateAlertConfirmationText: 'Update',
    },
    reorderStoreUnavailable: {
      reorderStoreUnavailableAlertTitle: 'Store is currently closed',
      reorderStoreUnavailableAlertText1: "We are currently closed, and we don't accept orders.",
      reorderStoreUnavailableAlertText2: 'Please try again later.',
    },
    optionalAwards: {
      optionalAwardAlertTitle: 'Optional Reward',
      optionalAwardPrompt1:
        'This is an optional award that costs {points_amount} points to redeem.',
      optionalAwardPrompt2:
        'You can use it during check out when you order. Would you like to order now?',
      optionalAwardAlertConfirm: 'Continue with ordering',
      optionalAwardUnavailableAlertTitle: 'Reward Unavailable',
      optionalAwardUnavailableAlertText1:
        'This reward costs {awardAmount} {loyaltyPointNaming} but you have {availablePoints} {loyaltyPointsNaming} available.',
      optionalAwardUnavailableAlertText2: 'Un-redeem a pending reward to use this one.',
      optionalAwardUnavailableAlertConfirm: 'OK',
    },
    unredeemOptionalAward: {
      unredeedAwardAlertTitle: 'Pending Reward',
      optionalAwardInstanceUnredeemQuestion: 'Would you like to un-redeem this reward?',
      unredeedmAlertConfirmText: 'Un-redeem Reward',
      unredeemAlertLoadingText: 'Un-redeeming...',
      unredeemFailedAlertTitle: 'Un-redeem failed',
      optionalAwardAlreadyUnredeemed: 'Reward has already been un-redeemed',
      unredeemAlertRetryButtonText: 'Retry',
      unredeemAlertRetryButtonLoadingText: 'Retrying...',
    },
    giftCardDelete: {
      giftCardDeleteAlertTitle: 'Delete Gift Card',
      giftCardDeleteAlertWarningText1: 'Are you sure you want to delete your Gift Card?',
      giftCardDeleteAlertWarningText2: 'You can always re-add it using the card number and pin.',
      giftCardDeleteConfirmButtonText: 'Delete',
      giftCardDeleteConfirmButtonLoadingText: 'Deleting...',
    },
    giftCardPayment: {
      giftCardPaymentAlertTitle: 'Continue to Payment?',
      giftCardPaymentAlertDescription:
        'You will be redirected to a secure page in order to complete your payment',
      giftCardPaymentAlertConfirmText: 'Continue',
      giftCardPaymentAlertConfirmLoadingText: 'Loading...',
    },
    pushSubscription: {
      pushSubscriptionAlertTitle: 'Subscribe for Push Notifications?',
      pushSubscriptionAlertDescription:
        'Would you like to subscribe for push notifications and receive exclusive offers?',
      pushSubscriptionAlertConfirmText: 'Subscribe',
      pushSubscriptionAlertCancelText: 'No, thanks',
    },
    pushNotificationPermissions: {
      pushNotificationPermissionsAlertTitle: 'Push Notification Permissions',
      pushNotificationPermissionsAlertDescription:
        'It looks like you are subscribed for Push Notification offers but you have not granted the necessary push notification permissions.',
      pushNotificationPermissionsAlertConfirmText: 'Open App Settings',
    },
  },
  // Labels and placeholders of inputs.
  textInputLabels: {
    location: {
      textInputStreet: 'Street',
      textInputZip: 'Zip',
      textInputState: 'State',
      textInputCity: 'City',
    },
    profile: {
      textInputPickerDayPlaceholder: 'Day',
      textInputPickerMonthPlaceholder: 'Month',
      textInputEmail: 'Email',
      textInputPassword: 'Password',
      textInputMobilePhoneNumber: 'Mobile phone number',
      textInputFirstName: 'First Name',
      textInputLastName: 'Last Name',
      textInputConfirmPassword: 'Confirm Password',
      textInputPhoneNumber: 'Phone Number',
    },
    feedback: {
      textInputFeedbackDescribeIssue: 'Describe the issue',
    },
    address: {
      textInputAddressName: 'Name',
      textInputAddressType: 'Address Type',
      textInputAddressDeliveryInstructions: 'Delivery Instructions',
    },
    giftCards: {
      giftCardAddCardNumber: 'Card Number',
      giftCardAddPIN: 'PIN',
      giftCardPaymentAmount: 'Amount',
    },
    textInputPickerPlaceholder: 'Select a value:',
  },
  // Labels of the accent buttons.
  accentButtonsLabels: {
    order: {
      reorderButton: 'RE-ORDER',
      startANewOrderButtonLbl: 'START A NEW ORDER',
      removeFavOrderLbl: 'REMOVE THIS ORDER FROM FAVORITES',
      addFavOrderLbl: 'MAKE THIS MY FAVORITE ORDER',
      startYourOrderButtonLbl: 'START YOUR ORDER',
    },
    loyalty: {
      loyaltyDetails: 'DETAILS',
      loyaltySignMeUp: 'SIGN ME UP',
      loyaltySignUp: 'SIGN UP',
      loyaltySignMeUpLoading: 'SIGNING UP...',
    },
    rewards: {
      homeScreenLoyaltyRewardsButton: 'VIEW REWARDS',
      claimCouponText: 'CLAIM COUPON',
      claimAwardText: 'CLAIM REWARD',
      unredeemOptionalAward: 'UN-REDEEM REWARD',
    },
    addresses: {
      createAddressButtonText: 'ADD A NEW ADDRESS',
      saveNewAddressButtonText: 'SAVE NEW ADDRESS',
      saveNewAddressButonLoadingText: 'SAVING',
      updateAddressButtonText: 'UPDATE ADDRESS',
    },
    stores: {
      findStoreButton: 'FIND STORE',
      findStoreButtonLoading: 'FETCHING STORES...',
      deliveryFormButtonSingleStore: 'ORDER DELIVERY',
      deliveryFormButtonMultiStore: 'FIND MY STORE',
      deliveryFormButtonLoading: 'FETCHING STORES...',
    },
    profile: {
      createAccountButton: 'CREATE AN ACCOUNT',
      signInButton: 'SIGN IN',
      signInButtonLoading: 'SIGNING IN...',
      signUpButton: 'SIGN UP',
      signUpButtonLoading: 'SIGNING UP...',
      updateProfileButton: 'UPDATE PROFILE',
    },
    giftCards: {
      giftCardAddModalAddButton: 'ADD GIFT CARD',
      giftCardAddModalAddButtonLoading: 'ADDING GIFT CARD...',
      giftCardPaymentContinueToPaymentButton: 'CONTINUE TO PAYMENT',
    },
    refreshButton: 'Refresh',
    submitButton: 'SUBMIT',
    submitButtonLoading: 'SUBMITTING...',
    applyButton: 'APPLY',
    updateLoadingButton: 'UPDATING...',
    doneButton: 'DONE',
    saveLoadingButton: 'SAVING...',
  },
  // Status texts of open orders.
  openOrderStatusLabels: {
    deferred: 'We have not yet started preparing your order',
    suspended: 'Your order has been suspended',
    reviewing: 'We are currently reviewing your order',
    making: 'We are preparing your order',
    cooking: 'Your order is in the oven',
    onTheWay: 'Your order is on its way',
    pickupReady: 'Your order is ready for pickup',
    pickedUp: 'Picked up! Thank you for ordering',
    canceled: 'Your order was canceled',
    delivered: 'Your order has been delivered. Thank you!',
    questionnaire: 'Thank you for your order! We have sent you a questionnaire.',
  },
};

/**
 * Maps the defaults to a read-only tree with the same keys. Each text is typed as plain string
 * rather than as its English wording, because a merchant text may stand in its place; the groups
 * recurse. The readonly mark works at compile time only, and build adds the matching protection at
 * run time by freezing every level.
 */
type TextTree<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextTree<T[K]> };

/** The text table: groups, sub-groups and texts, read as `strings.alerts.appReview.reviewAlertTitle`. */
export type AppStrings = TextTree<typeof defaultStrings>;

/**
 * Turns a nested tree into a union of its text paths. The mapped type first gives each key its
 * path or paths, and the index at the end collects those values into one union. Prefix is either
 * empty or ends in a dot, the same convention that build follows for its own prefix, so the types
 * and the run-time paths match.
 */
type PathsOf<T, Prefix extends string = ''> = {
  /**
   * A text yields its own path, while a group yields just the paths below it, so
   * 'alerts.appReview' is not a TextPath but 'alerts.appReview.reviewAlertTitle' is. The
   * intersection with string is needed because keyof may also hold number and symbol keys, and a
   * symbol cannot be put into a template literal type.
   */
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : PathsOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The dotted path of every text of the table. */
export type TextPath = PathsOf<AppStrings>;

/**
 * Gives the shape of a partial text set: any subset of the groups and texts, at any depth. Since
 * it is mapped from the table type, a misspelled key in an object literal of this type is a
 * compile error. At run time nothing relies on that check, because merchantTextAt tests every
 * level again as it walks.
 */
type OverrideTree<T> = {
  /**
   * The null stands outside the conditional, so it is allowed for a group as well as for a single
   * text. A null group acts like a missing one: with { alerts: null } the lookup of each path
   * under alerts stops early, and all those texts keep their defaults.
   */
  readonly [K in keyof T]?: (T[K] extends string ? string : OverrideTree<T[K]>) | null;
};

/** Merchant texts in the table's shape: every level optional, a text replacing its default. */
export type StringOverrides = OverrideTree<AppStrings>;

/** Texts that read their merchant text at another path, so that the two always agree. */
const overrideSources: Partial<Record<TextPath, TextPath>> = {
  'modals.forgotPasswordModal.forgotPasswordBtnLbl': 'accentButtonsLabels.submitButton',
};

/**
 * A tree whose values are not yet known to be texts or groups. Using unknown rather than any
 * forces each reader to test or cast a value before using it, which matters because merchant data
 * may have any shape. Both the defaults and the merchant texts pass through build and its helpers
 * in this form.
 */
type TextNode = { readonly [key: string]: unknown };

/**
 * Tells whether a value can be stepped into by key, and narrows its type for the caller. Without
 * this narrowing merchantTextAt could not index the unknown value it is walking through.
 */
function isRecord(value: unknown): value is TextNode {
  // The null test is needed because typeof null is also 'object', and the own-key check that
  // follows in merchantTextAt would throw on null. Arrays are objects too, but a list standing
  // where a group belongs is misplaced data, so it is refused here and the defaults below that
  // point stay.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A missing, null or misplaced merchant text gives nothing; so does a value that is not a text,
// which no screen could show.
function merchantTextAt(merchant: unknown, path: string): string | undefined {
  // The walk starts at the root of the merchant tree, so the path must be a full one such as
  // 'errors.stores.noStoresFoundOpen', not one relative to a group. A merchant value of undefined
  // or null needs no test of its own: it fails isRecord at the first step.
  let node = merchant;
  // Dots separate the levels, so no key of the table may contain one. A key such as 'a.b' would be
  // split into two steps here, and a merchant text stored under that single key would never be
  // found.
  for (const step of path.split('.')) {
    // The record test has to come before the key test, since node may be anything after the
    // previous step. With { errors: 'Oops' } the path 'errors.generalErrors.fallbackError' passes
    // the first step, then finds a text where a group should be and gives undefined. Checking own
    // keys keeps inherited members such as 'constructor' from being read as merchant data, and
    // borrowing the method from Object.prototype works even for an object without a prototype or
    // with a key named hasOwnProperty.
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, step)) return undefined;
    // The value may be of any kind at this point. If steps remain, the next pass tests it as a
    // record; if this was the last step, the return below tests it as a text.
    node = node[step];
  }
  // Only the type decides, not the content: an empty string is a text and is returned, while a
  // number such as 7, a null or a whole group gives undefined. The caller relies on undefined
  // meaning "use the default", so no other value may be used for absence.
  return typeof node === 'string' ? node : undefined;
}

/**
 * Builds one level of the table and calls itself for each group. The merchant argument stays the
 * whole tree at every depth, not the matching sub-group, because lookups use full paths and a
 * redirected text may have its source in quite another group. Only defaults and prefix change from
 * level to level; prefix is empty at the top and otherwise ends in a dot.
 */
function build(defaults: TextNode, merchant: unknown, prefix: string): TextNode {
  // Each level is a new object, so the defaults are neither changed nor frozen, and a later call
  // starts from the same English texts whatever an earlier merchant set contained.
  const table: Record<string, unknown> = {};
  // Looping over the defaults rather than the merchant texts fixes the shape of the result: every
  // default key is present, and a merchant key unknown to the defaults is dropped without an
  // error. A new text therefore needs a default before any merchant can set it.
  for (const [key, value] of Object.entries(defaults)) {
    // Joins the full path of this key from the root. Inside appReview the prefix is
    // 'alerts.appReview.', so the key reviewAlertTitle gives 'alerts.appReview.reviewAlertTitle',
    // which is the form used by both overrideSources and merchantTextAt.
    const path = prefix + key;
    // A redirect replaces the merchant lookup path but not the default. If the merchant sets
    // accentButtonsLabels.submitButton to 'SEND', forgotPasswordBtnLbl becomes 'SEND' too, and a
    // merchant text at its own path is not read. Without a merchant text each key falls back to
    // its own default, so the two defaults, both 'SUBMIT' now, must be changed together. The ??
    // keeps an empty merchant text, where || would bring the default back. Any default that is not
    // a string is taken to be a group, so null must not appear among them.
    table[key] =
      typeof value === 'string'
        ? (merchantTextAt(merchant, overrideSources[path as TextPath] ?? path) ?? value)
        : build(value as TextNode, merchant, `${path}.`);
  }
  // Object.freeze covers one level only. The whole tree still ends up frozen, because every
  // sub-group has come back from its own build call already frozen before this level is closed.
  // The table is shared by reference, so a write to it throws in module code instead of changing a
  // text for all its readers.
  return Object.freeze(table);
}

/** The table with the merchant's texts in place of the defaults at the same paths. */
export function buildAppStrings(merchant?: TextNode | null): AppStrings {
  // The cast holds because build keeps exactly the keys of the defaults and puts a string wherever
  // they have one. With no argument, or null, the result carries the plain defaults. Every call
  // returns a new tree, so code that compares tables by identity should hold on to one result, as
  // appStrings does, rather than call this again.
  return build(defaultStrings, merchant, '') as AppStrings;
}

/** This build's table, built once from its merchant texts. */
export const appStrings: AppStrings = buildAppStrings(merchantConfig.strings);
