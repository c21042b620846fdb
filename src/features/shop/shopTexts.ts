// The shop pages' texts: server strings, with the English text while none is stored.
import { translate } from '../../data/storage/translate';

/**
 * Maps shop text keys to English wording, which shopText passes to translate as the fallback for
 * the requested key. The lookup is by exact key, so a new shop text needs its entry here to have
 * an English fallback.
 */
const defaults: Record<string, string> = {
  shop_text_error: 'Something went wrong:',
  shop_text_button_back: 'Back',
  shop_text_empty_products: 'There are no products for you at the moment.',
  shop_text_main_title: 'Products for your after-care',
  shop_text_image_error: 'Image not available',
  shop_text_button_order: 'Order now',
  shop_text_vat: 'incl. VAT',
  shop_text_button_add: 'Add to cart',
  shop_text_shipping_amount: 'Free shipping',
  shop_text_shipping_duration: 'Delivery in 2-4 working days',
  shop_text_money_refund: '30 days money back',
  shop_text_about_category: 'About the product',
  shop_text_application_title: 'Application',
  shop_text_advantages_title: 'Advantages',
  shop_text_ingredients_title: 'Ingredients',
  shop_product_added_to_cart_success: 'The product was added to your cart',
};

export function shopText(key: string): string {
  // A key absent from the table gives an undefined fallback; the type does not reveal this, since
  // Record<string, string> promises a string.
  return translate(key, { fallback: defaults[key] });
}
