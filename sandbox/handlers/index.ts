import type { HandlerModule } from '../types';
import admin from './admin';
import auth from './auth';
import cashback from './cashback';
import cashSessions from './cashSessions';
import catalog from './catalog';
import dashboard from './dashboard';
import offers from './offers';
import orders from './orders';
import platform from './platform';
import purchase from './purchase';
import registration from './registration';

// Every handler module of the stand-in platform; add yours here.
export const modules: HandlerModule[] = [
  platform,
  auth,
  dashboard,
  registration,
  catalog,
  orders,
  admin,
  cashSessions,
  offers,
  cashback,
  purchase,
];
