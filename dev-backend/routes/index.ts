// Every endpoint group of the stand-in back end, registered in this order.
import type { Router } from '../server.ts';
import { registerAuth } from './auth.ts';
import { registerPatients } from './patients.ts';
import { registerEvents } from './events.ts';
import { registerContent } from './content.ts';
import { registerHotels } from './hotels.ts';
import { registerImages } from './images.ts';
import { registerEmails } from './emails.ts';
import { registerShop } from './shop.ts';
import { registerWebhook } from './webhook.ts';
import { registerStorefront } from './storefront.ts';
import { registerMedia } from './media.ts';

export const allGroups: ((router: Router) => void)[] = [
  registerAuth,
  registerPatients,
  registerEvents,
  registerContent,
  registerHotels,
  registerImages,
  registerEmails,
  registerShop,
  registerWebhook,
  registerStorefront,
  registerMedia,
];
