// Static pages and pictures that the stand-in serves for links in its data
// (the fallback contact page, push pictures ...).
import type { Router } from '../server.ts';

export function registerMedia(router: Router): void {
  router.add('GET', '/media/contact.html', () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Contact the clinic</title></head><body><main><h1>Contact the clinic</h1><p>Write to care@tessaran.test or call +90 212 000 00 00.</p></main></body></html>',
  }));
}
