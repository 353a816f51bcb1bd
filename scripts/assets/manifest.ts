// Every picture the app shows, with the pixel size it is rendered at. The render script draws
// exactly this list, and a unit test checks that each file is there as a PNG of this size.
// Paths are relative to public/, which the app serves at its root.

export interface ImageAsset {
  /**
   * Serves as the key that ties things together: the render script looks up the drawing under this
   * exact string and writes the PNG to it below public/. It must therefore be unique in the list
   * and equal to a key of DRAWINGS. Path fragments given on the command line are matched against
   * it as plain substrings, so a short fragment can select several pictures.
   */
  path: string;
  /** Rendered size in pixels: 3 a design unit; 2 for the large backgrounds and panels, to keep the precache small. */
  width: number;
  /**
   * Width divided by height must agree with the drawing's own box to within 0.01, or rendering
   * stops with an error. The box may use other units as long as the shape fits: for a 144x144 icon
   * a 100x100 box passes, while 100x98 gives 1.0204 against 1 and is refused. The limit applies to
   * the difference of the two ratios, not to a percentage.
   */
  height: number;
  /**
   * For people reading the list: the render script and the manifest test use only the path and the
   * size, so rewording it changes no picture.
   */
  description: string;
}

/** Foods per recipe tab in display order (picture n of tab t is ic_recipe_t_n); labels for the pictures only. */
export const RECIPE_FOODS: readonly (readonly string[])[] = [
  [
    '米饭',
    '西红柿鸡蛋面',
    '黑麦面包',
    '荞麦馒头',
    '杂粮馒头',
    '蒸面条',
    '炒河粉',
    '蒸南瓜',
    '蒸紫薯',
    '糙米饭',
    '红薯',
    '番茄意大利面',
  ],
  [
    '白灼基围虾',
    '煮鸡蛋',
    '鸡腿',
    '螃蟹',
    '芹菜牛肉',
    '清蒸鲈鱼',
    '煎鸡胸肉',
    '小炒肉',
    '白切鸡',
    '麻辣皮皮虾',
    '肥肠',
    '火锅肥牛卷',
  ],
  [
    '白灼菜心',
    '清炒莴笋丝',
    '炒上海青',
    '番茄龙利鱼',
    '南瓜汤',
    '酸奶水果沙拉',
    '炒胡萝卜丝',
    '山药片',
    '炒生菜',
    '清蒸鲍鱼',
    '凯撒沙拉',
  ],
  [
    '苹果',
    '香蕉',
    '桃子',
    '火龙果',
    '草莓',
    '樱桃',
    '梨子',
    '芒果',
    '菠萝',
    '柚子',
    '石榴',
    '哈密瓜',
    '猕猴桃',
    '榴莲',
    '山竹',
    '西瓜',
    '橘子',
    '柠檬',
  ],
];

/**
 * Runs parallel to RECIPE_FOODS, so both need the same tab order. The position, not the name,
 * decides the file: index 1 yields recipe/bg_recipe_tab_2.png, and the name itself goes only into
 * that entry's description. Swapping two names therefore relabels the banners without moving any
 * artwork, and a fifth name would add an entry that needs its own drawing before a full render
 * succeeds.
 */
export const RECIPE_TAB_NAMES: readonly string[] = ['日常主食', '肉蛋海鲜', '低卡减脂', '快乐水果'];

/**
 * Takes final pixel sizes and does no scaling, unlike the icon helper below, which multiplies
 * design units by 3 first: 80 units become 240x240 pixels. The prefix puts the entry under
 * assets/images, which is why the installed-app icons, stored under icons/, are written out as
 * plain objects at the end of the list.
 */
const img = (name: string, width: number, height: number, description: string): ImageAsset => ({
  path: `assets/images/${name}`,
  width,
  height,
  description,
});

/** A square icon of `units` design units at 3 pixels a unit. */
const icon = (name: string, units: number, description: string): ImageAsset =>
  img(name, units * 3, units * 3, description);

/**
 * Shared by the full-screen backgrounds. At the 2 pixels a design unit used for large backgrounds,
 * this is 375 units.
 */
const SCREEN_W = 750;
/**
 * At the same scale this is 812 units. Changing either constant alters the ratio of 750 to 1624,
 * about 0.462, and the drawings of all entries using the pair must then still fit the new shape.
 */
const SCREEN_H = 1624;

/**
 * Entries and drawings must match one to one. A drawing without an entry stops the render script
 * before it writes anything; an entry without a drawing stops it only when the loop gets there,
 * after earlier pictures are written. Recipe entries are generated from list positions, so
 * inserting a food in the middle of a tab renumbers the files after it, and foodDrawing, which is
 * called with the same positions, has to shift along with them. A new picture also counts towards
 * the 6 MiB total that the manifest test enforces.
 */
export const IMAGE_MANIFEST: readonly ImageAsset[] = [
  // Splash and consent
  img('bg_splash.png', SCREEN_W, SCREEN_H, 'splash background, light gradient with a walking path'),
  img(
    'bg_splash_all.png',
    SCREEN_W,
    SCREEN_H,
    'background the native side shows under the splash ad, with the logo',
  ),
  icon('ic_app_logo.png', 80, 'app logo: footprints on a blue-to-violet rounded square'),
  img('bg_privacy_top.png', 1014, 360, 'consent dialog header: shield with a tick on a soft gradient'),
  icon('ic_privacy_permission.png', 32, 'consent: permission key on a shield'),
  icon('ic_location.png', 32, 'consent: location pin'),
  icon('ic_phone.png', 32, 'consent: phone handset'),
  icon('ic_camera.png', 32, 'consent: camera'),
  icon('ic_privacy_collect.png', 32, 'consent: data collection document'),
  icon('ic_cirle_black.png', 18, 'consent tick box, not ticked'),
  icon('ic_cirle_black_checked.png', 18, 'consent tick box, ticked'),
  icon('icon_agree.png', 18, 'agree button mark, ticked (white on the gradient)'),
  icon('icon_privacy_conmon.png', 18, 'agree button mark, not ticked (white ring)'),
  // Tab bar
  icon('ic_tab_home.png', 24, 'tab home, unselected'),
  icon('ic_tab_home_select.png', 24, 'tab home, selected'),
  icon('ic_tab_sports.png', 24, 'tab workouts, unselected'),
  icon('ic_tab_sports_select.png', 24, 'tab workouts, selected'),
  icon('ic_tab_recipe.png', 24, 'tab recipes: a colourful bowl (same image in both states)'),
  icon('ic_tab_setting.png', 24, 'tab settings, unselected'),
  icon('ic_tab_setting_select.png', 24, 'tab settings, selected'),
  // Workouts tab, plan, live workout, stopwatch
  img('bg_sports_plain.png', 1029, 450, 'plan card background, blue, with a running figure and a checklist'),
  img('bg_sports_time.png', 1029, 450, 'timing card background, violet, with a stopwatch'),
  icon('ic_arrow_right_blue.png', 14, 'blue arrow of the plan card button'),
  icon('ic_arrow_right_purple.png', 14, 'violet arrow of the timing card button'),
  icon('ic_record_left.png', 48, 'plan card: records clipboard'),
  icon('ic_setting_target.png', 120, 'plan card: big start button with a runner'),
  icon('ic_target_right.png', 48, 'plan card: goal target with an arrow'),
  img('bg_home.png', SCREEN_W, SCREEN_H, 'page background: light blue-violet wash fading to the page grey'),
  icon('ic_play_green.png', 72, 'centre button: start or continue (green)'),
  icon('ic_pause_steps.png', 72, 'centre button: pause (blue-to-violet)'),
  icon('ic_stop_sports.png', 56, 'stop button (coral), long press'),
  icon('ic_lock.png', 56, 'lock button, locked padlock'),
  icon('ic_unlock.png', 56, 'lock button, open padlock'),
  img('ic_switch_left.png', 540, 120, 'mode switch with the stopwatch half active'),
  img('ic_switch_right.png', 540, 120, 'mode switch with the countdown half active'),
  icon('bg_stopwatch.png', 167, 'stopwatch dial with tick marks'),
  icon('ic_stopwatch_logo.png', 28, 'small stopwatch under the time'),
  // Home dashboard and guide dialog
  icon('ic_arrow_statistic.png', 14, 'small grey arrow of the card headers'),
  icon('ic_step_num.png', 24, 'footprints inside the step ring'),
  icon('ic_mine_ad.png', 16, 'ad mark: small video badge'),
  icon('bg_weight.png', 123, 'weight gauge ring behind the weight figure'),
  img('bg_guide_sports.png', 750, 840, 'guide dialog card: runner on a sunrise hill, darker at the bottom'),
  img('ic_start_sports_slogan.png', 600, 96, 'guide dialog slogan lettering'),
  icon('ic_start_sports.png', 20, 'white play mark after "start workout"'),
  icon('ic_close_white_circle.png', 32, 'white ring close button'),
  // Daily targets
  icon('ic_target_walk_num.png', 36, 'target card: footprints (white)'),
  icon('ic_target_kl.png', 36, 'target card: flame (white)'),
  icon('ic_target_walk_time.png', 36, 'target card: clock (white)'),
  icon('ic_arrow_target.png', 16, 'target card: white arrow'),
  // Weekly statistics
  img('bg_statistics_walk_num.png', 686, 660, 'steps panel: blue-violet top fading to white'),
  img('bg_statistics_enery.png', 686, 660, 'energy panel: orange top fading to white'),
  // Body measurements
  icon('ic_body_data_add.png', 22, 'body data: add'),
  icon('ic_body_data_edit.png', 22, 'body data: edit'),
  icon('ic_body_data_delete.png', 22, 'body data: delete'),
  // Sleep
  icon('ic_night_sleep.png', 28, 'sleep: bedtime moon'),
  icon('ic_day_sleep.png', 28, 'sleep: wake-up sun'),
  icon('ic_clock_sleep.png', 28, 'sleep: duration clock'),
  img(
    'bg_sleep_record.png',
    1029,
    330,
    'sleep record header: moon and stars on a light lavender-to-mint wash',
  ),
  icon('ic_sleep_history.png', 24, 'sleep record entry: moon with z'),
  icon('ic_green_add.png', 56, 'green round add button'),
  // Recipe page
  icon('ic_arrow_left_white.png', 24, 'white back arrow'),
  icon('ic_search.png', 18, 'search magnifier'),
  icon('ic_clear.png', 18, 'clear search'),
  ...RECIPE_TAB_NAMES.map((name, i) =>
    img(`recipe/bg_recipe_tab_${i + 1}.png`, 1125, 663, `recipe banner for ${name}`),
  ),
  ...RECIPE_FOODS.flatMap((foods, t) =>
    foods.map((food, i) => icon(`recipe/ic_recipe_${t + 1}_${i + 1}.png`, 71, `food picture: ${food}`)),
  ),
  // Settings tab and info pages
  img('bg_mine_top.png', 750, 600, 'settings tab top background'),
  icon('ic_default_head.png', 64, 'default avatar'),
  icon('ic_health_data.png', 40, 'settings: health data (heart with pulse)'),
  icon('ic_problem_feedback.png', 40, 'settings: feedback (note with pencil)'),
  icon('ic_connect_customer.png', 40, 'settings: customer service (headset)'),
  icon('ic_right_arrow_black.png', 16, 'dark right arrow of the settings rows'),
  img('bg_mine.png', SCREEN_W, SCREEN_H, 'about and customer-service background'),
  icon('qq.png', 100, 'customer-service chat picture'),
  // Title bar
  icon('ic_left_black_back.png', 22, 'title bar back arrow'),
  // Installed-app icons, from the logo
  { path: 'icons/icon-192.png', width: 192, height: 192, description: 'app icon 192' },
  { path: 'icons/icon-512.png', width: 512, height: 512, description: 'app icon 512' },
  {
    path: 'icons/icon-maskable-512.png',
    width: 512,
    height: 512,
    description: 'maskable app icon 512, logo inside the safe zone',
  },
];
