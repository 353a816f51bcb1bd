// The food energy reference table: four categories of common foods with their energy per 100 g.
// Texts are shown exactly as written here (a few carry a deliberate blank).

export const RECIPE_TABS: readonly string[] = ['日常主食', '肉蛋海鲜', '低卡减脂', '快乐水果'];

type Row = readonly [name: string, energy: string];

export const RECIPE_FOODS: readonly (readonly Row[])[] = [
  [
    ['米饭', '116千卡/100g'],
    ['西红柿鸡蛋面', '98.6千卡/100g'],
    ['黑麦面包', '228.70千卡/100g'],
    ['荞麦馒头', '228.39千卡/100g'],
    ['杂粮馒头', '238千卡/100g'],
    ['蒸面条', '104.45千卡/100g'],
    ['炒河粉', '145.35千卡/100g'],
    ['蒸南瓜', '20.91千卡/100g'],
    ['蒸紫薯', '117.35千卡/100g'],
    ['糙米饭', '115.76千卡/100g'],
    ['红薯', '86千卡/100g'],
    ['番茄意大利面', '146.3千卡/100g'],
  ],
  [
    ['白灼基围虾', '97.83千卡/100g'],
    ['煮鸡蛋', '143千卡/100g'],
    ['鸡腿', '187千卡/100g'],
    ['螃蟹', '148.23千卡/100g'],
    ['芹菜牛肉', '75.43千卡/100g'],
    ['清蒸鲈鱼', '97.96千卡/100g'],
    ['煎鸡胸肉', '128.34千卡/100g'],
    ['小炒肉', '165.86千卡/100g'],
    ['白切鸡', '158.82千卡/100g'],
    ['麻辣皮皮虾', '92千卡/100g'],
    ['肥肠', '241.49千卡/100g'],
    ['火锅肥牛卷', '250千卡/100g'],
  ],
  [
    ['白灼菜心', '44.73千卡/100g'],
    ['清炒莴笋丝', '46.5千卡/100g'],
    ['炒上海青', '31.36千卡/100g'],
    ['番茄龙利鱼', '93.12千卡/100g'],
    ['南瓜汤', '8千卡/100g'],
    ['酸奶水果沙拉', '65.16千卡/100g'],
    ['炒胡萝卜丝', '69.89千卡/100g'],
    ['山药片', '51千卡/100g'],
    ['炒生菜', ' 69千卡/100g'],
    ['清蒸鲍鱼 ', '78.25千卡/100g'],
    ['凯撒沙拉', '92.8千卡/100g'],
  ],
  [
    ['苹果', '53千卡/100g'],
    ['香蕉', '93千卡/100g'],
    ['桃子', '42千卡/100g'],
    ['火龙果', '55千卡/100g'],
    ['草莓', '32千卡/100g'],
    ['樱桃', '46千卡/100g'],
    ['梨子', '51千卡/100g'],
    ['芒果', '35千卡/100g'],
    ['菠萝', '44千卡/100g'],
    ['柚子', '42千卡/100g'],
    ['石榴', '72千卡/100g'],
    ['哈密瓜', '34千卡/100g'],
    ['猕猴桃', '61千卡/100g'],
    ['榴莲', '150千卡/100g'],
    ['山竹', '72千卡/100g'],
    ['西瓜', '32千卡/100g'],
    ['橘子', '51千卡/100g'],
    ['柠檬', '37千卡/100g'],
  ],
];

/** Image of food n of tab t, both counted from 1. */
export const recipeImage = (tab: number, index: number): string =>
  `assets/images/recipe/ic_recipe_${tab + 1}_${index + 1}.png`;

export const recipeBanner = (tab: number): string => `assets/images/recipe/bg_recipe_tab_${tab + 1}.png`;

/** Card height plus the gap between cards, in design units: a search scrolls to i times this. */
export const RECIPE_ROW_PITCH = 81 + 10;
