import type { HandlerModule } from '../types';
import admin from './admin';
import auth from './auth';
import dashboard from './dashboard';
import platform from './platform';
import registration from './registration';

// Every handler module of the stand-in platform; add yours here.
export const modules: HandlerModule[] = [platform, auth, dashboard, registration, admin];
