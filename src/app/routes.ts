// The named routes of the app: every subsystem's, gathered here so that none imports another.
import type { RouteBuilder } from '../platform/navigator/app_navigator';
import { contentRoutes } from '../content/content_routes';
import { bodyRoutes } from '../health/body_data_route';
import { wordRoutes } from '../words/word_route';
import { workoutRoutes } from '../workouts/workout_routes';

export const Routes = {
  _all: undefined as Record<string, RouteBuilder> | undefined,

  get all(): Record<string, RouteBuilder> {
    return (this._all ??= { ...workoutRoutes, ...contentRoutes, ...bodyRoutes, ...wordRoutes });
  },
};
