// Which drawing makes which file: every path of the image manifest maps to one drawing.
import { CONTROLS } from './art/controls';
import { foodDrawing } from './art/foods';
import { ICONS } from './art/icons';
import { APP_ICONS, SCENES } from './art/scenes';
import { RECIPE_FOODS } from './manifest';
import type { Drawing } from './svg_kit';

/**
 * The sets are keyed by file name below assets/images, so the prefix turns each key into a
 * manifest path.
 */
const underImages = (set: Record<string, () => Drawing>) =>
  Object.fromEntries(Object.entries(set).map(([name, draw]) => [`assets/images/${name}`, draw]));

/**
 * Indexes count from 0 and file names from 1: foodDrawing(2, 10) draws ic_recipe_3_11.png.
 */
const foods = Object.fromEntries(
  RECIPE_FOODS.flatMap((list, t) =>
    list.map(
      (_, i) => [`assets/images/recipe/ic_recipe_${t + 1}_${i + 1}.png`, () => foodDrawing(t, i)] as const,
    ),
  ),
);

/**
 * APP_ICONS is spread without a prefix, so its keys must already be full manifest paths.
 */
export const DRAWINGS: Record<string, () => Drawing> = {
  ...underImages(ICONS),
  ...underImages(CONTROLS),
  ...underImages(SCENES),
  ...foods,
  ...APP_ICONS,
};
