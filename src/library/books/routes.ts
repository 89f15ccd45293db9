import type { ScreenRegistration } from '../../shell/routeRegistry';

export const booksRoutes: ScreenRegistration[] = [];
