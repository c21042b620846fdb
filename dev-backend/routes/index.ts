// Every endpoint group of the stand-in back end, registered in this order.
import type { Router } from '../server.ts';
import { registerMedia } from './media.ts';

export const allGroups: ((router: Router) => void)[] = [registerMedia];
