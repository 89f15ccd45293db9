/*
 * Joins two route tables into one list, club entries before loan entries.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { clubRoutes } from './club/routes';
import { loansRoutes } from './loans/routes';

export const investmentRoutes: ScreenRegistration[] = [...clubRoutes, ...loansRoutes];
