/**
 * How the build cuts the de-DE catalogue (`de-DE.json`, the one file that
 * holds every text) into the start file and the files that load later with
 * the screens that draw them. The start file holds what the shell and the
 * first views of the home, category and product pages draw.
 *
 * The later file of each top-level key group: it holds the whole group, or
 * the part of it that `START_KEYS` leaves (of the commons, the texts of
 * cart, checkout and account; the app bar's stay at the start). Groups not
 * named here are in the start file only.
 *
 * While a group's later file loads, its keys read as empty texts and `te`
 * counts them as existing; so a group whose keys are probed with `te` for
 * codes the shop may not know (the backend's error codes) stays whole in the
 * start file.
 */
export const GROUP_FILES = {
  commons: 'shop',
  actions: 'shop',
  notification: 'shop',
  pages: 'shop',
  searchResult: 'shop',
  productDetailPage: 'shop',
  listing: 'shop',
  cookies: 'shop',
  navigationDrawer: 'shop',
  fields: 'shop',
  validations: 'shop',
  welcome: 'shop',
  unknown_error: 'shop',
  reset_password: 'shop',
  cart: 'cart',
  siteCart: 'cart',
  voucherCode: 'cart',
  checkout: 'checkout',
  order: 'checkout',
  customer: 'customer',
  account: 'customer',
  wishlist: 'customer',
} as const

export type LaterMessageFile = (typeof GROUP_FILES)[keyof typeof GROUP_FILES]
export type MessageGroup = keyof typeof GROUP_FILES

/** The keys of groups with a later file that stay in the start file: the first views draw them. */
export const START_KEYS: Partial<Record<MessageGroup, readonly string[]>> = {
  commons: [
    'categories', 'search', 'focusSearch', 'products', 'articlesMagazin', 'magazin', 'toAllArticles', 'showMore', 'showLess', 'plusShipping',
    'vatIncluded', 'withdrawal', 'wishlist', 'wishlistWithCount', 'account', 'cart', 'cartWithCount', 'privacy', 'imprint', 'addToCart', 'paymentMethods', 'addWishlist',
    'addedToWhishlist', 'removedFromWhishlist', 'chooseLabel', 'lowStock', 'chooseSize', 'productDetails', 'productDescription', 'sizeChart',
    'ratings', 'ratingWithCount', 'articleNumber', 'filter', 'sorting', 'otherBuyAlso', 'home', 'menu', 'handMade', 'bambus', 'bestseller',
    'bioCotton', 'bestQuality', 'fastestDelivery', 'available', 'giftIdea', 'boys', 'girls', 'unisex', 'openMenu', 'homepage', 'readMore',
    'supportMail', 'size', 'madeInEU', 'security', 'skipToContent', 'subcategoriesOf',
  ],
  notification: ['siteCart'],
  searchResult: ['noArticles', 'allResults', 'noSearchResult'],
  productDetailPage: [
    'notAvailable', 'buyOnAccount', 'rightOfWithdrawal', 'estimatedDeliveryTime', 'estimatedDeliveryDayToday', 'estimatedDeliveryDayTomorrow',
    'progressValue', 'freeShipping', 'freeShippingIn', 'cartError',
  ],
  listing: [
    'filterReset', 'removeFilter', 'viewedProducts', 'pagination', 'previousPage', 'page', 'youViewedProducts', 'badges', 'pageNotLoaded',
  ],
  actions: ['close', 'acceptAll', 'nextPage'],
  cart: ['notification'],
  cookies: ['dialog'],
}
