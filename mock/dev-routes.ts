/** Routes that exist only in the demo build (the control gallery). */
import type { RouteDef } from '../src/platform/routes'

export const devRoutes: RouteDef[] = []
