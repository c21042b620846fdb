// Every endpoint group of the stand-in back end, registered in this order.
import type { Router } from '../server';
import { registerAuth } from './auth';
import { registerPatients } from './patients';
import { registerEvents } from './events';
import { registerContent } from './content';
import { registerHotels } from './hotels';
import { registerImages } from './images';
import { registerEmails } from './emails';
import { registerShop } from './shop';
import { registerWebhook } from './webhook';
import { registerStorefront } from './storefront';
import { registerMedia } from './media';

/**
 * Each entry is a function that adds its own routes to the router it is given. An import above has
 * no effect until its function is also listed here. The storefront tests pass startServer a list
 * of their own with one group.
 */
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
