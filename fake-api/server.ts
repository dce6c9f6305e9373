/*
 * Serves the app on PORT and HOST, then logs a URL, with localhost in place of the unbrowsable
 * 0.0.0.0.
 */
import { serve } from '@hono/node-server';
import { uygulamaOlustur } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = uygulamaOlustur({ distDir: process.env.DIST_DIR ?? 'dist' });

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Kalvetro Emlak: http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`);
});
