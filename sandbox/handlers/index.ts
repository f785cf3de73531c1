import type { HandlerModule } from '../types';

// Every handler module of the stand-in platform; add yours here.
export const modules: HandlerModule[] = [];
