// The food energy reference table: four categories of common foods with their energy per 100 g.
// Texts are shown exactly as written here (a few carry a deliberate blank).

export const RECIPE_TABS: readonly string[] = ['日常主食', '肉蛋海鲜', '低卡减脂', '快乐水果'];

type Row = readonly [name: string, energy: string];

export const RECIPE_FOODS: readonly (readonly Row[])[] = [
  [
    ['米饭', '116KJ/100g'],
    ['西红柿鸡蛋面', '98.6KJ/100g'],
    ['黑麦面包', '228.70KJ/100g'],
    ['荞麦馒头', '228.39KJ/100g'],
    ['杂粮馒头', '238KJ/100g'],
    ['蒸面条', '104.45KJ/100g'],
    ['炒河粉', '145.35KJ/100g'],
    ['蒸南瓜', '20.91KJ/100g'],
    ['蒸紫薯', '117.35KJ/100g'],
    ['糙米饭', '115.76KJ/100g'],
    ['红薯', '86KJ/100g'],
    ['番茄意大利面', '146.3KJ/100g'],
  ],
  [
    ['白灼基围虾', '97.83KJ/100g'],
    ['煮鸡蛋', '143KJ/100g'],
    ['鸡腿', '187KJ/100g'],
    ['螃蟹', '148.23KJ/100g'],
    ['芹菜牛肉', '75.43KJ/100g'],
    ['清蒸鲈鱼', '97.96KJ/100g'],
    ['煎鸡胸肉', '128.34KJ/100g'],
    ['小炒肉', '165.86KJ/100g'],
    ['白切鸡', '158.82KJ/100g'],
    ['麻辣皮皮虾', '92KJ/100g'],
    ['肥肠', '241.49KJ/100g'],
    ['火锅肥牛卷', '250KJ/100g'],
  ],
  [
    ['白灼菜心', '44.73KJ/100g'],
    ['清炒莴笋丝', '46.5KJ/100g'],
    ['炒上海青', '31.36KJ/100g'],
    ['番茄龙利鱼', '93.12KJ/100g'],
    ['南瓜汤', '8KJ/100g'],
    ['酸奶水果沙拉', '65.16KJ/100g'],
    ['炒胡萝卜丝', '69.89KJ/100g'],
    ['山药片', '51KJ/100g'],
    ['炒生菜', ' 69KJ/100g'],
    ['清蒸鲍鱼 ', '78.25KJ/100g'],
    ['凯撒沙拉', '92.8KJ/100g'],
  ],
  [
    ['苹果', '53KJ/100g'],
    ['香蕉', '93KJ/100g'],
    ['桃子', '42KJ/100g'],
    ['火龙果', '55KJ/100g'],
    ['草莓', '32KJ/100g'],
    ['樱桃', '46KJ/100g'],
    ['梨子', '51KJ/100g'],
    ['芒果', '35KJ/100g'],
    ['菠萝', '44KJ/100g'],
    ['柚子', '42KJ/100g'],
    ['石榴', '72KJ/100g'],
    ['哈密瓜', '34KJ/100g'],
    ['猕猴桃', '61KJ/100g'],
    ['榴莲', '150KJ/100g'],
    ['山竹', '72KJ/100g'],
    ['西瓜', '32KJ/100g'],
    ['橘子', '51KJ/100g'],
    ['柠檬', '37KJ/100g'],
  ],
];

/** Image of food n of tab t, both counted from 1. */
export const recipeImage = (tab: number, index: number): string =>
  `assets/images/recipe/ic_recipe_${tab + 1}_${index + 1}.png`;

export const recipeBanner = (tab: number): string => `assets/images/recipe/bg_recipe_tab_${tab + 1}.png`;

/** Card height plus the gap between cards, in design units: a search scrolls to i times this. */
export const RECIPE_ROW_PITCH = 81 + 10;
