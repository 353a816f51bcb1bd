// The app's own starter word book: common English words with both transcriptions, a Chinese
// translation, an example sentence and a phrase. `npm run words` turns it into assets/word.json.

export interface SourceWord {
  /**
   * The word as shown in the question, and also the text given to espeak-ng and the source of the
   * audio file's name. `water` becomes water.ogg, while `café` becomes x-636166c3a9.ogg. Heads
   * must be unique, since a second entry with the same head would write over the first one's
   * audio. After a change here the audio has to be rendered again.
   */
  head: string;
  /**
   * Written without slashes or brackets and copied as it is to `usPhonetic`. It has no effect on
   * the sound, which espeak-ng makes from `head` with its American voice.
   */
  us: string;
  /**
   * Must be given even when it equals `us`, as for `apple`, because nothing falls back from one to
   * the other.
   */
  uk: string;
  /**
   * Includes its full stop, since the text is joined without adding one: the explanation for
   * `water` reads "water：n. 水". The same value labels the synonyms, but a related word brings its
   * own.
   */
  pos: string;
  /**
   * Serves as the translation, as the right choice of this word's exercise and as a wrong choice
   * in three others. The text for `water` also turns up under `close`, `week` and `mountain`. Two
   * entries with the same text could therefore put two equal choices in one exercise, one of them
   * marked wrong, so keep the texts distinct.
   */
  cn: string;
  /**
   * Goes into `tranEn` and plays no part in the exercise, which asks for the Chinese meaning.
   */
  en: string;
  /**
   * May hold another form of the word: the sentence for `run` has "runs", and the one for `listen`
   * starts with a capital. A search for the exact head as a whole word will not find it in every
   * sentence.
   */
  sentence: string;
  /**
   * Translates `sentence` and is stored beside it in one object, so edit the two together.
   */
  sentenceCn: string;
  /**
   * English first, then Chinese. Both are plain strings, so the type does not catch a swapped
   * pair. An entry without a phrase gets an empty `phrases` list.
   */
  phrase?: readonly [string, string];
  /**
   * English words without translations of their own: they are grouped under this entry's `pos` and
   * `cn`, so `stroll` and `march` both carry the meaning of `walk`. Leave the field out when there
   * are none, because an empty array counts as present and would produce a group with no words.
   */
  synonyms?: readonly string[];
  /**
   * Has its own part of speech because it often differs from the entry's, as with the verb `walk`
   * and the noun `walker`. There is room for one related word, and without it `rels` is an empty
   * list.
   */
  related?: readonly [pos: string, word: string, tran: string];
  /**
   * The text explains how the word is built, and the roots list its parts, as `teach` and `-er` do
   * for `teacher`. Unlike the other optional fields, a missing one does not give an empty list:
   * `remMethod` is still written, with an empty text and no roots.
   */
  aid?: readonly [text: string, roots: readonly string[]];
}

/**
 * Builds an entry from positional arguments to keep the table below at one line a word. The first
 * eight are all strings, so the compiler does not notice two in the wrong order, such as `us` and
 * `uk`. The last argument accepts just the four optional fields, so the spread at the end cannot
 * replace a required one. It may be left out, as for `banana`, and the optional fields are then
 * absent.
 */
const w = (
  head: string,
  us: string,
  uk: string,
  pos: string,
  cn: string,
  en: string,
  sentence: string,
  sentenceCn: string,
  more: Partial<Pick<SourceWord, 'phrase' | 'synonyms' | 'related' | 'aid'>> = {},
): SourceWord => ({ head, us, uk, pos, cn, en, sentence, sentenceCn, ...more });

/**
 * Stored as `bookId` on each record and used as the first part of `wordId`, so `water` is
 * quillo_daily_1_1. A new value here renames the ids of the whole book.
 */
export const BOOK_ID = 'quillo_daily_1';

/**
 * Position carries meaning. It sets the rank and the number in `wordId`, the place of the right
 * answer, the words that supply the wrong choices, and the status, which is 'learning' for the
 * first ten, `water` to `happy`. An entry inserted in the middle therefore shifts the ids of those
 * after it. One added at the end leaves existing ids alone, but still changes some wrong choices,
 * because the steps that wrap round depend on the length. Changes reach the app's word list and
 * audio through `npm run words`.
 */
export const SOURCE_WORDS: readonly SourceWord[] = [
  w('water', 'ˈwɔːtər', 'ˈwɔːtə', 'n.', '水', 'the clear liquid that falls as rain', 'Drink a glass of water after your walk.', '散步后喝一杯水。', { phrase: ['drinking water', '饮用水'] }),
  w('apple', 'ˈæpl', 'ˈæpl', 'n.', '苹果', 'a round fruit with red, green or yellow skin', 'She eats an apple every morning.', '她每天早上吃一个苹果。', { phrase: ['apple juice', '苹果汁'] }),
  w('walk', 'wɔːk', 'wɔːk', 'v.', '走；步行', 'to move along on foot', 'We walk to the park after dinner.', '我们晚饭后步行去公园。', { phrase: ['take a walk', '散步'], synonyms: ['stroll', 'march'], related: ['n.', 'walker', '步行者'] }),
  w('run', 'rʌn', 'rʌn', 'v.', '跑；奔跑', 'to move fast on foot', 'He runs five kilometres every Sunday.', '他每周日跑五公里。', { phrase: ['run into', '偶然遇到'], synonyms: ['jog', 'race'], related: ['n.', 'runner', '跑步者'] }),
  w('book', 'bʊk', 'bʊk', 'n.', '书；书籍', 'a set of printed pages fastened together', 'I am reading a book about birds.', '我在读一本关于鸟的书。', { phrase: ['book club', '读书会'] }),
  w('friend', 'frend', 'frend', 'n.', '朋友', 'a person you know well and like', 'My friend lives next door.', '我的朋友住在隔壁。', { phrase: ['best friend', '最好的朋友'], related: ['adj.', 'friendly', '友好的'] }),
  w('family', 'ˈfæməli', 'ˈfæməli', 'n.', '家庭；家人', 'a group of parents and their children', 'Her family eats dinner together.', '她的家人一起吃晚饭。', { phrase: ['family name', '姓'] }),
  w('school', 'skuːl', 'skuːl', 'n.', '学校', 'a place where children go to learn', 'The school is near the river.', '学校在河边。', { phrase: ['after school', '放学后'] }),
  w('teacher', 'ˈtiːtʃər', 'ˈtiːtʃə', 'n.', '教师；老师', 'a person whose job is teaching', 'Our teacher tells funny stories.', '我们的老师讲有趣的故事。', { aid: ['teach（教）+ -er（人）', ['teach', '-er']] }),
  w('happy', 'ˈhæpi', 'ˈhæpi', 'adj.', '快乐的；高兴的', 'feeling or showing pleasure', 'The children look happy today.', '孩子们今天看起来很开心。', { phrase: ['happy birthday', '生日快乐'], synonyms: ['glad', 'cheerful'], related: ['n.', 'happiness', '幸福'] }),
  w('beautiful', 'ˈbjuːtɪfl', 'ˈbjuːtɪfl', 'adj.', '美丽的', 'very pleasant to look at', 'What a beautiful morning!', '多么美好的早晨！', { synonyms: ['pretty', 'lovely'], aid: ['beauty（美）+ -ful（充满……的）', ['beauty', '-ful']] }),
  w('morning', 'ˈmɔːrnɪŋ', 'ˈmɔːnɪŋ', 'n.', '早晨；上午', 'the early part of the day', 'I feel fresh in the morning.', '我早上感觉精神饱满。', { phrase: ['good morning', '早上好'] }),
  w('night', 'naɪt', 'naɪt', 'n.', '夜晚；夜里', 'the time when it is dark outside', 'The city is quiet at night.', '夜晚城市很安静。', { phrase: ['good night', '晚安'] }),
  w('time', 'taɪm', 'taɪm', 'n.', '时间；次', 'what is measured in minutes and hours', 'Do you have time for a cup of tea?', '你有时间喝杯茶吗？', { phrase: ['on time', '准时'] }),
  w('health', 'helθ', 'helθ', 'n.', '健康', 'the condition of your body and mind', 'Walking is good for your health.', '步行有益健康。', { phrase: ['health care', '医疗保健'], related: ['adj.', 'healthy', '健康的'] }),
  w('sleep', 'sliːp', 'sliːp', 'v.', '睡觉', 'to rest with your eyes closed', 'Babies sleep a lot.', '婴儿睡得很多。', { phrase: ['go to sleep', '入睡'], related: ['adj.', 'sleepy', '困倦的'] }),
  w('food', 'fuːd', 'fuːd', 'n.', '食物', 'things that people and animals eat', 'The food here is always fresh.', '这里的食物总是很新鲜。', { phrase: ['fast food', '快餐'] }),
  w('weather', 'ˈweðər', 'ˈweðə', 'n.', '天气', 'the state of the air outside', 'The weather is warm today.', '今天天气暖和。', { phrase: ['weather forecast', '天气预报'] }),
  w('city', 'ˈsɪti', 'ˈsɪti', 'n.', '城市', 'a large and important town', 'Shanghai is a busy city.', '上海是一座繁忙的城市。', { phrase: ['city centre', '市中心'], synonyms: ['town'] }),
  w('country', 'ˈkʌntri', 'ˈkʌntri', 'n.', '国家；乡村', 'an area of land with its own government', 'China is a large country.', '中国是一个大国。', { phrase: ['in the country', '在乡下'], synonyms: ['nation'] }),
  w('music', 'ˈmjuːzɪk', 'ˈmjuːzɪk', 'n.', '音乐', 'sounds arranged in a pleasant way', 'She listens to music while she runs.', '她跑步时听音乐。', { phrase: ['pop music', '流行音乐'], related: ['n.', 'musician', '音乐家'] }),
  w('picture', 'ˈpɪktʃər', 'ˈpɪktʃə', 'n.', '图画；照片', 'a painting, drawing or photograph', 'He drew a picture of his dog.', '他画了一幅他的狗的画。', { phrase: ['take a picture', '拍照'] }),
  w('house', 'haʊs', 'haʊs', 'n.', '房子；住宅', 'a building where people live', 'Their house has a small garden.', '他们的房子有个小花园。', { synonyms: ['home'] }),
  w('garden', 'ˈɡɑːrdn', 'ˈɡɑːdn', 'n.', '花园；菜园', 'a piece of land for flowers or vegetables', 'My grandma grows tomatoes in the garden.', '我奶奶在菜园里种西红柿。', { related: ['n.', 'gardener', '园丁'] }),
  w('doctor', 'ˈdɑːktər', 'ˈdɒktə', 'n.', '医生', 'a person who treats people who are ill', 'You should see a doctor.', '你应该去看医生。', { phrase: ['see a doctor', '看病'] }),
  w('money', 'ˈmʌni', 'ˈmʌni', 'n.', '钱；金钱', 'coins and notes used to buy things', 'He saves some money every month.', '他每个月存一些钱。', { phrase: ['save money', '存钱'] }),
  w('work', 'wɜːrk', 'wɜːk', 'v.', '工作；运转', 'to do a job', 'She works at a hospital.', '她在医院工作。', { phrase: ['work out', '锻炼；解决'], related: ['n.', 'worker', '工人'] }),
  w('learn', 'lɜːrn', 'lɜːn', 'v.', '学习；学会', 'to get knowledge or a new skill', 'I want to learn to swim.', '我想学游泳。', { phrase: ['learn by heart', '背诵'], synonyms: ['study'] }),
  w('speak', 'spiːk', 'spiːk', 'v.', '说；讲', 'to say words', 'Can you speak English?', '你会说英语吗？', { phrase: ['speak up', '大声说'], synonyms: ['talk', 'say'] }),
  w('listen', 'ˈlɪsn', 'ˈlɪsn', 'v.', '听；倾听', 'to pay attention to a sound', 'Listen to the birds!', '听那些鸟叫！', { phrase: ['listen to', '听'], synonyms: ['hear'] }),
  w('write', 'raɪt', 'raɪt', 'v.', '写；书写', 'to put letters or words on paper', 'Please write your name here.', '请在这里写上你的名字。', { phrase: ['write down', '写下'], related: ['n.', 'writer', '作家'] }),
  w('read', 'riːd', 'riːd', 'v.', '读；阅读', 'to look at words and understand them', 'I read the news every day.', '我每天看新闻。', { phrase: ['read aloud', '朗读'], related: ['n.', 'reader', '读者'] }),
  w('open', 'ˈoʊpən', 'ˈəʊpən', 'v.', '打开', 'to move something so that it is no longer closed', 'Open the window, please.', '请打开窗户。', { phrase: ['open up', '打开；开放'] }),
  w('close', 'kloʊz', 'kləʊz', 'v.', '关闭；合上', 'to shut something', 'Close the door quietly.', '轻轻关上门。', { synonyms: ['shut'] }),
  w('strong', 'strɔːŋ', 'strɒŋ', 'adj.', '强壮的；坚固的', 'having a lot of power', 'Exercise makes your legs strong.', '锻炼使你的腿强壮。', { related: ['n.', 'strength', '力量'] }),
  w('fast', 'fæst', 'fɑːst', 'adj.', '快的；迅速的', 'moving quickly', 'That is a fast train.', '那是一列快车。', { synonyms: ['quick', 'rapid'] }),
  w('slow', 'sloʊ', 'sləʊ', 'adj.', '慢的；缓慢的', 'not moving quickly', 'The traffic is slow this morning.', '今早交通很慢。', { phrase: ['slow down', '减速'] }),
  w('hot', 'hɑːt', 'hɒt', 'adj.', '热的；辣的', 'having a high temperature', 'It is hot in summer.', '夏天很热。', { phrase: ['hot water', '热水'] }),
  w('cold', 'koʊld', 'kəʊld', 'adj.', '冷的；寒冷的', 'having a low temperature', "Wear a coat, it's cold outside.", '穿上外套，外面很冷。', { phrase: ['catch a cold', '感冒'] }),
  w('new', 'nuː', 'njuː', 'adj.', '新的', 'not existing or owned before', 'I bought new running shoes.', '我买了新跑鞋。', { phrase: ['New Year', '新年'] }),
  w('old', 'oʊld', 'əʊld', 'adj.', '老的；旧的', 'having lived or existed for a long time', 'My old phone still works.', '我的旧手机还能用。', { phrase: ['old friend', '老朋友'] }),
  w('big', 'bɪɡ', 'bɪɡ', 'adj.', '大的', 'large in size', 'They live in a big house.', '他们住在一座大房子里。', { synonyms: ['large', 'huge'] }),
  w('small', 'smɔːl', 'smɔːl', 'adj.', '小的', 'little in size', 'A small cup of tea, please.', '请来一小杯茶。', { synonyms: ['little', 'tiny'] }),
  w('good', 'ɡʊd', 'ɡʊd', 'adj.', '好的', 'of high quality', 'This is a good idea.', '这是个好主意。', { phrase: ['be good at', '擅长'], synonyms: ['fine', 'nice'] }),
  w('day', 'deɪ', 'deɪ', 'n.', '天；白天', 'a period of twenty-four hours', 'Have a nice day!', '祝你今天愉快！', { phrase: ['every day', '每天'] }),
  w('week', 'wiːk', 'wiːk', 'n.', '星期；周', 'a period of seven days', 'I swim twice a week.', '我每周游两次泳。', { related: ['n.', 'weekend', '周末'] }),
  w('year', 'jɪr', 'jɪə', 'n.', '年；年度', 'a period of twelve months', 'He visits his grandparents every year.', '他每年都去看望祖父母。', { phrase: ['last year', '去年'] }),
  w('tomato', 'təˈmeɪtoʊ', 'təˈmɑːtəʊ', 'n.', '西红柿；番茄', 'a soft red fruit eaten as a vegetable', 'Add a tomato to the soup.', '在汤里加一个西红柿。', { phrase: ['tomato soup', '番茄汤'] }),
  w('banana', 'bəˈnænə', 'bəˈnɑːnə', 'n.', '香蕉', 'a long curved fruit with a yellow skin', 'Monkeys love bananas.', '猴子喜欢香蕉。'),
  w('bread', 'bred', 'bred', 'n.', '面包', 'food made from flour and baked', 'We had bread and eggs for breakfast.', '我们早餐吃了面包和鸡蛋。', { phrase: ['a slice of bread', '一片面包'] }),
  w('rice', 'raɪs', 'raɪs', 'n.', '米饭；大米', 'small white grains cooked as food', 'Rice is the main food in the south.', '米饭是南方的主食。', { phrase: ['fried rice', '炒饭'] }),
  w('egg', 'eɡ', 'eɡ', 'n.', '蛋；鸡蛋', 'the oval thing that a bird lays', 'I boiled an egg for lunch.', '我午饭煮了一个鸡蛋。', { phrase: ['boiled egg', '煮鸡蛋'] }),
  w('milk', 'mɪlk', 'mɪlk', 'n.', '牛奶', 'the white liquid that cows produce', 'A glass of warm milk helps me sleep.', '一杯热牛奶帮助我入睡。'),
  w('exercise', 'ˈeksərsaɪz', 'ˈeksəsaɪz', 'n.', '锻炼；练习', 'physical activity that keeps you healthy', 'Regular exercise keeps you fit.', '规律的锻炼让你保持健康。', { phrase: ['do exercise', '做运动'], synonyms: ['workout', 'training'] }),
  w('heart', 'hɑːrt', 'hɑːt', 'n.', '心脏；内心', 'the organ that pumps blood through the body', 'Running makes your heart stronger.', '跑步使你的心脏更强健。', { phrase: ['by heart', '凭记忆'] }),
  w('body', 'ˈbɑːdi', 'ˈbɒdi', 'n.', '身体', 'the whole physical form of a person', 'Stretch your body before you run.', '跑步前伸展身体。'),
  w('weight', 'weɪt', 'weɪt', 'n.', '体重；重量', 'how heavy someone or something is', 'He checks his weight every week.', '他每周称一次体重。', { phrase: ['lose weight', '减肥'], related: ['v.', 'weigh', '称重'] }),
  w('mountain', 'ˈmaʊntn', 'ˈmaʊntən', 'n.', '山；山脉', 'a very high hill', 'We climbed the mountain in spring.', '我们春天爬了那座山。', { phrase: ['mountain bike', '山地自行车'] }),
  w('river', 'ˈrɪvər', 'ˈrɪvə', 'n.', '河；江', 'a natural stream of water', 'The river runs through the city.', '这条河流经城市。'),
  w('tomorrow', 'təˈmɑːroʊ', 'təˈmɒrəʊ', 'adv.', '明天', 'on the day after today', 'See you tomorrow!', '明天见！'),
  w('always', 'ˈɔːlweɪz', 'ˈɔːlweɪz', 'adv.', '总是；一直', 'at all times', 'She always smiles.', '她总是面带微笑。', { synonyms: ['forever'] }),
  w('together', 'təˈɡeðər', 'təˈɡeðə', 'adv.', '一起；共同', 'with each other', "Let's walk together.", '我们一起走吧。'),
  w('ice cream', 'ˈaɪs kriːm', 'ˌaɪs ˈkriːm', 'n.', '冰淇淋', 'a sweet frozen food made from milk', 'The kids want ice cream after the hike.', '孩子们徒步后想吃冰淇淋。'),
  w('café', 'kæˈfeɪ', 'ˈkæfeɪ', 'n.', '咖啡馆', 'a small restaurant serving drinks and light meals', 'We met at a café near the station.', '我们在车站附近的一家咖啡馆见面。'),
];
