// Records of the storefront's answers: the products answer and the cart.
export * from './common';
export * from './products';
export * from './cart';
export { sanitizeHtml } from './html';
export { StorefrontFormatError } from './read';
