// The life events and the ages that may bring them. fx is written "MNY-1 SPR-1"; once adds "never twice";
// at lists [from age, to age, weight] (a weight may rise with the age); a branch is "condition:next id".

export interface EventText {
  /**
   * Keys the row in events.json, where a second use of the same number makes the generator throw.
   * Age rows, branch targets and EVT? lists refer to an event by this number too, but those in
   * strings are copied as plain text, so a renumbered event must be searched for in each of them
   * by hand.
   */
  id: number;
  /**
   * Goes out as the row's event field. For an event with branches it tells only the opening, so
   * that it reads well before any of the outcomes: 10003 says she falls gravely ill, and rescue,
   * death or recovery is left to the branches and post.
   */
  text: string;
  /**
   * The outcome to read when no branch applies, which is why each post in the table sits on an
   * event that has branches. 10018 needs none: after INT>6 its last two conditions, MNY>6 and
   * MNY<7, cover every whole number, so one of them always holds.
   */
  post?: string;
  /**
   * Changes to her properties, as three capitals and a signed whole number each, parted by one
   * space. The sign is required even for a gain: "MNY+2 SPR+1" becomes {MNY: 2, SPR: 1}, while
   * "MNY2" stops the generator. The deaths in the table are the rows that carry LIF-1.
   */
  fx?: string;
  /**
   * Condition that must hold for the event to be offered; left out, the row gets no include at
   * all. Wherever & and | are mixed, each operand stands in its own parentheses, as in 10010, so
   * the grouping never rests on operator precedence. The string is not checked here or in the
   * generator.
   */
  inc?: string;
  /**
   * Condition that rules the event out. It also keeps rival events apart: 10040 (chosen for the
   * palace) includes CHR>6 while 10041 (turned down) excludes it, and each excludes the other's
   * id, so a later change of CHR cannot bring both into one life.
   */
  exc?: string;
  /**
   * Has no field of its own in the output: the generator turns it into an exclusion on the event's
   * own id. Leave it out for everyday events that may come back year after year, such as 10011.
   * The weddings 10061 to 10063 do without it because MARRIED, which they exclude, already lists
   * all three.
   */
  once?: boolean;
  /** Only ever reached through a branch. */
  hidden?: boolean;
  /**
   * Entries may overlap, so treat their order as part of the meaning; the array is copied as it
   * stands. In 10003 the rescue by talent 1001 comes before the death for STR<2&MNY<3, and a weak,
   * poor girl with that talent meets both. A target is usually hidden, but need not be: 10054
   * leads to 10043, which also has ages of its own.
   */
  branch?: string[];
  /**
   * Both ends count: [25, 25, 20] means age 25 alone. Several ranges give a stepped weight, as in
   * 10061 with 0.4 for 16 to 19 and 0.8 for 20 to 28; they must not overlap, or the event is
   * listed twice for the shared ages. A function is called once per age, so oldAge gives 0.02 at
   * 55 and 1.44 at 90. Without at, an event is in no row from age 1 on; the birth events come from
   * row 0 instead.
   */
  at?: [number, number, number | ((age: number) => number)][];
}

/** Death, the last event of every life. */
export const CAP_AGE = 120;

/**
 * The type of o leaves out id and text, so the spread cannot replace the two given first. Options
 * not passed stay absent, and the generator then leaves their fields out of the row.
 */
const ev = (id: number, text: string, o: Omit<EventText, 'id' | 'text'> = {}): EventText => ({ id, text, ...o });
/**
 * A fatal branch target: hidden and without ages, so only a branch leads to it. Deaths that strike
 * by age, 10900 to 10903, are written with ev because they need at.
 */
const end = (id: number, text: string): EventText => ev(id, text, { fx: 'LIF-1', hidden: true });

// markers that later events ask for
const MARRIED = 'EVT?[10038,10061,10062,10063]';
/**
 * One id is enough, since both ways in pass through 10043: selection (10040) and a maid being
 * noticed (10054, with CHR>6). A maid (10042) does not count as in the palace, and neither does a
 * girl chosen but not yet titled, so the weddings exclude 10040 separately. Put it in parentheses
 * when joining it to other conditions.
 */
const IN_PALACE = 'EVT?[10043]';
/**
 * Any one of the three births will do: the prince, the daughter or the son. The adopted girl of
 * 10076 is not among them, so she alone does not open 10089, 10090 or 10094. A new birth event has
 * to be added here to count.
 */
const CHILD = 'EVT?[10049,10064,10065]';

/** Old-age death: rare at 55, likely past 90, almost certain past 110. */
const oldAge = (a: number) => +(0.02 * 1.13 ** (a - 55)).toPrecision(3);

/**
 * Each age from 1 to 120 needs an event that is free of conditions and can repeat, as the rest may
 * all be ruled out in some life. Those are 10011 to 10013 up to 5, 10028 to 10030 from 6, 10034 to
 * 10036 from 13, 10100 to 10103 from 20, and 10093, 10104 and 10105 from 61 to 119. Age 120 lists
 * 10901 alone, so nothing competes with death there. When moving a range, check that it still
 * leaves time for events that ask for it, as in the chain 10043, 10044, 10045, 10046.
 */
export const EVENTS: EventText[] = [
  ev(10000, '你死了。', { fx: 'LIF-1', hidden: true }),
  // --- birth (row 0 is fixed) ---
  ev(10001, '你出生在一个偏远的小山村。', { exc: 'MNY>7' }),
  ev(10002, '你出生在京城的一户寻常人家。'),
  ev(10110, '你出生在书香门第，满屋都是书香。', { fx: 'INT+1' }),
  ev(10111, '你出生在商贾之家，算盘声伴你入眠。', { fx: 'MNY+1' }),
  ev(10494, '你出生在王府，是尊贵的小郡主。', { inc: 'MNY>8', fx: 'MNY+1' }),
  // --- grave illness and its rescue ---
  ev(10003, '你得了一场重病。', {
    post: '你咬牙挺了过来，却落下了病根。',
    fx: 'MNY-1 SPR-1',
    exc: 'STR>6',
    branch: ['TLT?[1001]:10004', 'STR<2&MNY<3:10000'],
    at: [[20, 89, 0.15]],
  }),
  ev(10004, '危急时刻，一位游方郎中路过，妙手回春救了你。', { hidden: true, fx: 'SPR+1' }),
  // --- early childhood ---
  ev(10005, '你学会了走路，摇摇晃晃地满院子跑。', { once: true, at: [[1, 2, 4]] }),
  ev(10006, '你开口叫了第一声“娘”。', { once: true, at: [[1, 2, 4]] }),
  ev(10007, '村里闹了旱灾，家里颗粒无收。', { once: true, inc: 'MNY<5', fx: 'MNY-1', at: [[1, 12, 0.4]] }),
  ev(10008, '父亲染上了赌瘾，把家底输了个精光。', {
    once: true,
    inc: 'MNY<8',
    fx: 'MNY-2 SPR-1',
    at: [[3, 15, 0.3]],
  }),
  ev(10009, '你被送进私塾，跟着先生念书。', { once: true, exc: 'MNY<1', at: [[5, 8, 3]] }),
  ev(10011, '你在院子里追着小鸡跑。', { at: [[1, 5, 1]] }),
  ev(10012, '你抓着娘的衣角不肯撒手。', { at: [[1, 5, 1]] }),
  ev(10013, '你摔了一跤，哭了好一阵。', { at: [[1, 5, 1]] }),
  ev(10014, '你出了天花。', {
    once: true,
    exc: 'STR>4',
    post: '你挺了过来，脸上留下几颗麻子。',
    fx: 'CHR-1',
    branch: ['STR<0:20001'],
    at: [[1, 6, 0.3]],
  }),
  ev(10015, '你生得粉雕玉琢，邻居们都爱逗你玩。', { once: true, inc: 'CHR>6', fx: 'SPR+1', at: [[1, 5, 2]] }),
  ev(10016, '你三岁就能背《三字经》。', { once: true, inc: 'INT>6', fx: 'INT+1', at: [[2, 5, 2]] }),
  ev(10017, '家里添了个弟弟，爹娘的心思全在他身上。', { once: true, fx: 'SPR-1', at: [[2, 8, 0.5]] }),
  ev(10018, '你在集市上被拐子拐走了。', {
    once: true,
    branch: ['INT>6:20002', 'MNY>6:20003', 'MNY<7:20004'],
    at: [[3, 8, 0.15]],
  }),
  ev(10037, '皇上下旨，封你为郡主。', { once: true, inc: 'EVT?[10494]', fx: 'MNY+1 SPR+1', at: [[3, 8, 3]] }),
  ev(10903, '你体弱多病，没能熬过这个冬天。', { inc: 'STR<-2', fx: 'LIF-1', at: [[1, 39, 2]] }),
  // --- childhood ---
  ev(10010, '你考进了京城有名的女学。', {
    once: true,
    inc: '(EVT?[10009])&((EVT?[10002,10110,10111])|(TLT?[1026]))',
    fx: 'INT+1',
    at: [[7, 12, 3]],
  }),
  ev(10019, '先生夸你的字写得好。', { once: true, inc: 'EVT?[10009]', fx: 'INT+1', at: [[6, 12, 1]] }),
  ev(10020, '你逃学去河边摸鱼，被先生打了手板。', {
    once: true,
    inc: 'EVT?[10009]',
    fx: 'INT-1 SPR+1',
    at: [[6, 12, 1]],
  }),
  ev(10021, '你跟着娘学绣花，绣的小猫活灵活现。', { once: true, fx: 'SPR+1', at: [[6, 12, 1]] }),
  ev(10022, '你跟着母亲去集市卖绣品，贴补家用。', {
    once: true,
    inc: '(MNY<3)|(EVT?[10007,10008])',
    fx: 'MNY+1',
    at: [[6, 14, 2]],
  }),
  ev(10023, '你上山砍柴，摔伤了腿。', { once: true, inc: 'MNY<4', fx: 'STR-1 SPR-1', at: [[6, 14, 0.5]] }),
  ev(10024, '你学会了骑马，在城郊纵马飞驰。', { once: true, inc: 'MNY>5', fx: 'STR+1 SPR+1', at: [[8, 15, 1]] }),
  ev(10025, '你学会了弹琵琶。', { once: true, inc: 'CHR>3', fx: 'CHR+1', at: [[8, 15, 1]] }),
  ev(10026, '你在街上救下一只受伤的小狗。', { once: true, fx: 'SPR+1', at: [[5, 12, 1]] }),
  ev(10027, '你在河边玩耍时落了水。', {
    once: true,
    exc: 'STR>5',
    post: '幸好被路过的渔夫救了上来。',
    fx: 'SPR-1',
    branch: ['STR<0:20005'],
    at: [[5, 14, 0.3]],
  }),
  ev(10028, '你和小伙伴们在巷子里跳房子。', { at: [[6, 12, 1]] }),
  ev(10029, '你帮家里喂鸡喂鸭。', { at: [[6, 14, 1]] }),
  ev(10030, '你背会了一首新诗。', { at: [[6, 14, 1]] }),
  ev(10031, '你的父亲升了官，全家搬进了大宅子。', { once: true, inc: 'MNY>4', fx: 'MNY+1', at: [[6, 20, 0.4]] }),
  ev(10032, '家里的生意亏了本。', { once: true, inc: 'MNY>2', fx: 'MNY-1', at: [[6, 30, 0.3]] }),
  ev(10033, '你出了水痘，在床上躺了半个月。', { once: true, exc: 'STR>6', fx: 'STR-1', at: [[3, 10, 0.5]] }),
  // --- youth ---
  ev(10034, '你对着铜镜梳妆，憧憬着将来。', { at: [[13, 19, 1]] }),
  ev(10035, '你跟着家人去庙里上香。', { at: [[13, 19, 1]] }),
  ev(10036, '你在元宵灯会上猜中了灯谜。', { at: [[13, 19, 1]] }),
  ev(10038, '你奉旨远嫁塞外和亲。', { once: true, inc: 'EVT?[10494]', fx: 'SPR-1 MNY+1', at: [[16, 20, 3]] }),
  ev(10039, '你在草原上学会了牧马放羊。', { once: true, inc: 'EVT?[10038]', fx: 'STR+1', at: [[18, 30, 2]] }),
  ev(10040, '宫里来人选秀，你被选中入宫。', {
    once: true,
    inc: 'CHR>6',
    exc: `(${MARRIED})|(EVT?[10041,10494])`,
    fx: 'SPR+1',
    at: [[14, 16, 4]],
  }),
  ev(10041, '宫里来人选秀，你落选了。', {
    once: true,
    exc: '(EVT?[10040,10494])|(CHR>6)',
    at: [[14, 16, 1]],
  }),
  ev(10042, '主家把你送进宫里当了宫女。', {
    once: true,
    inc: 'EVT?[20004]',
    exc: 'EVT?[10040]',
    at: [[13, 17, 3]],
  }),
  // --- the palace ---
  ev(10043, '你被封为答应，住进了储秀宫。', {
    once: true,
    inc: 'EVT?[10040]',
    fx: 'SPR+1',
    at: [[15, 18, 6]],
  }),
  ev(10054, '皇上路过时多看了你一眼。', {
    once: true,
    inc: '(EVT?[10042])&(CHR>4)',
    exc: `(${IN_PALACE})|(EVT?[10053])`,
    post: '之后便再没有下文。',
    branch: ['CHR>6:10043'],
    at: [[15, 24, 1]],
  }),
  ev(10053, '你年满二十五，放出宫去。', {
    once: true,
    inc: 'EVT?[10042]',
    exc: IN_PALACE,
    fx: 'SPR+2',
    at: [[25, 25, 20]],
  }),
  ev(10044, '你得了皇上的青眼，晋为贵人。', {
    once: true,
    inc: `(${IN_PALACE})&(CHR>7)`,
    fx: 'MNY+1 SPR+1',
    at: [[16, 25, 2]],
  }),
  ev(10045, '你晋为嫔位，有了自己的宫殿。', {
    once: true,
    inc: '(EVT?[10044])&(INT>6)',
    fx: 'MNY+2',
    at: [[18, 30, 2]],
  }),
  ev(10046, '你被册封为妃，赐号“淑”。', {
    once: true,
    inc: '(EVT?[10045])&(CHR>8)',
    fx: 'MNY+1 SPR+1',
    at: [[20, 35, 2]],
  }),
  ev(10047, '皇后之位空悬，皇上属意于你。', {
    once: true,
    inc: '(EVT?[10046])&((INT>9)|(TLT?[1133,1134]))',
    post: '可惜太后不允，此事只得作罢。',
    branch: ['TLT?[1133,1134]:20010', 'CHR>10:20010', 'INT>10:20010'],
    at: [[22, 40, 3]],
  }),
  ev(10048, '你遭人陷害，被打入冷宫。', {
    once: true,
    inc: IN_PALACE,
    exc: '(INT>8)|(EVT?[20010])',
    fx: 'SPR-2',
    post: '冷宫的日子凄清难熬。',
    branch: ['INT>6:20011'],
    at: [[16, 40, 0.5]],
  }),
  ev(10049, '你为皇上诞下一位小皇子。', { once: true, inc: 'EVT?[10044]', fx: 'SPR+2 MNY+1', at: [[18, 35, 1.5]] }),
  ev(10051, '中秋宫宴上，你一曲霓裳惊艳四座。', {
    once: true,
    inc: `(${IN_PALACE})&(CHR>6)`,
    fx: 'CHR+1 SPR+1',
    at: [[16, 35, 1]],
  }),
  ev(10052, '你在御花园偶遇皇上，相谈甚欢。', { once: true, inc: IN_PALACE, fx: 'SPR+1', at: [[15, 30, 1]] }),
  ev(10055, '宫墙深深，又是一年春去秋来。', { inc: IN_PALACE, exc: 'EVT?[10048]', at: [[16, 60, 1]] }),
  ev(10056, '太后寿宴，你献上亲手绣的百寿图，太后大悦。', {
    once: true,
    inc: IN_PALACE,
    fx: 'MNY+1',
    at: [[16, 50, 0.8]],
  }),
  ev(10057, '你被卷入了后宫争斗。', {
    once: true,
    inc: 'EVT?[10044]',
    post: '你受了牵连，被罚禁足三月。',
    fx: 'SPR-1',
    branch: ['INT>8:20012'],
    at: [[18, 40, 0.8]],
  }),
  ev(10058, '你成了太妃，在慈宁宫颐养天年。', {
    once: true,
    inc: 'EVT?[10046]',
    exc: 'EVT?[20010]',
    fx: 'SPR+1',
    at: [[50, 70, 1]],
  }),
  ev(10059, '新帝登基，你被尊为太后。', { once: true, inc: 'EVT?[20010]', fx: 'MNY+1 SPR+2', at: [[45, 65, 3]] }),
  // --- a life outside the palace ---
  ev(10060, '你到了出嫁的年纪，媒婆踏破了门槛。', {
    once: true,
    inc: 'CHR>4',
    exc: `(${IN_PALACE})|(EVT?[10042,10038])|(TLT?[1123])`,
    fx: 'SPR+1',
    at: [[15, 19, 1]],
  }),
  ev(10061, '你嫁给了邻村的秀才。', {
    exc: `(${MARRIED})|(${IN_PALACE})|(EVT?[10040,10074])|(TLT?[1123])`,
    fx: 'SPR+1',
    at: [
      [16, 19, 0.4],
      [20, 28, 0.8],
    ],
  }),
  ev(10062, '你嫁进了城里的富商之家。', {
    inc: 'CHR>6',
    exc: `(${MARRIED})|(${IN_PALACE})|(EVT?[10040,10074])|(TLT?[1123])`,
    fx: 'MNY+2',
    at: [[16, 28, 0.5]],
  }),
  ev(10063, '你招了一个老实本分的上门女婿。', {
    inc: 'MNY>6',
    exc: `(${MARRIED})|(${IN_PALACE})|(EVT?[10040,10074])|(TLT?[1123])`,
    fx: 'SPR+1',
    at: [[18, 30, 0.4]],
  }),
  ev(10064, '你生了一个女儿，眉眼像极了你。', { once: true, inc: MARRIED, fx: 'SPR+2', at: [[18, 40, 1.5]] }),
  ev(10065, '你生了一个儿子。', { once: true, inc: MARRIED, fx: 'SPR+1', at: [[18, 40, 1.5]] }),
  ev(10066, '你的丈夫考中了举人。', { once: true, inc: 'EVT?[10061]', fx: 'MNY+2 SPR+1', at: [[20, 40, 0.6]] }),
  ev(10067, '丈夫纳了一房妾室。', { once: true, inc: 'EVT?[10062]', fx: 'SPR-2', at: [[22, 45, 0.6]] }),
  ev(10068, '你和丈夫吵了一架，三天没说话。', { inc: MARRIED, fx: 'SPR-1', at: [[20, 60, 0.2]] }),
  ev(10069, '丈夫病故，你成了寡妇。', { once: true, inc: MARRIED, fx: 'SPR-3', at: [[30, 75, 0.15]] }),
  ev(10070, '你开了一间绣坊。', {
    once: true,
    inc: 'INT>5',
    exc: `(${IN_PALACE})|(EVT?[10042])`,
    fx: 'MNY+2',
    at: [[18, 45, 0.6]],
  }),
  ev(10071, '绣坊生意兴隆，你在城里置了一座宅子。', {
    once: true,
    inc: '(EVT?[10070])&(MNY>4)',
    fx: 'MNY+2 SPR+1',
    at: [[20, 55, 1]],
  }),
  ev(10072, '你的绣品被选为贡品，名动京城。', {
    once: true,
    inc: '(EVT?[10070])&(INT>8)',
    fx: 'MNY+2',
    at: [[22, 55, 0.8]],
  }),
  ev(10073, '你做了女先生，在学堂里教书。', {
    once: true,
    inc: '(INT>8)&(EVT?[10009])',
    exc: IN_PALACE,
    fx: 'INT+1 SPR+1',
    at: [[20, 50, 0.6]],
  }),
  ev(10074, '你看破红尘，出家做了尼姑。', {
    once: true,
    inc: '(SPR<2)|(TLT?[1123])',
    exc: `(${IN_PALACE})|(${MARRIED})`,
    fx: 'SPR+2',
    at: [[18, 50, 0.3]],
  }),
  ev(10075, '你一直没有成亲，邻里议论纷纷。', { once: true, inc: 'TLT?[1123]', fx: 'SPR-1', at: [[25, 35, 2]] }),
  ev(10076, '你收养了一个孤女，视如己出。', {
    once: true,
    inc: '(EVT?[10069,10074,10075])|(TLT?[1123])',
    fx: 'SPR+2',
    at: [[30, 60, 0.6]],
  }),
  ev(10077, '你被人骗走了积蓄。', { once: true, inc: '(MNY>3)&(INT<5)', fx: 'MNY-3', at: [[20, 60, 0.5]] }),
  ev(10078, '你在庙会上抽到一支上上签。', { once: true, fx: 'SPR+1', at: [[10, 70, 0.2]] }),
  ev(10079, '你在院子里挖出一坛银子，发了一笔横财。', { once: true, fx: 'MNY+2', at: [[18, 70, 0.08]] }),
  ev(10080, '兵荒马乱，你随家人逃难。', {
    once: true,
    fx: 'MNY-2 STR-1',
    post: '一路颠沛流离，总算活了下来。',
    branch: ['STR<1:20006'],
    at: [[20, 60, 0.1]],
  }),
  ev(10081, '城里闹起了瘟疫。', {
    once: true,
    post: '你闭门不出，躲过了一劫。',
    branch: ['TLT?[1001]:20007', 'STR<2:20008'],
    at: [[10, 80, 0.1]],
  }),
  ev(10082, '你学会了做一手好菜。', { once: true, fx: 'SPR+1', at: [[14, 40, 0.5]] }),
  ev(10083, '你染了一场风寒。', { once: true, exc: 'STR>8', fx: 'STR-1', at: [[10, 80, 0.3]] }),
  ev(10084, '你每日早起打拳，身子越发硬朗。', { once: true, inc: 'STR>4', fx: 'STR+1', at: [[20, 60, 0.4]] }),
  ev(10085, '你迷上了看话本，常常熬到深夜。', { once: true, fx: 'INT+1 STR-1', at: [[12, 30, 0.4]] }),
  ev(10086, '母亲去世了，你守孝三年。', { once: true, fx: 'SPR-2', at: [[30, 60, 0.3]] }),
  ev(10087, '父亲去世了，你哭得肝肠寸断。', { once: true, fx: 'SPR-2', at: [[30, 65, 0.3]] }),
  ev(10088, '你给自己攒下了一笔养老钱。', { once: true, inc: 'MNY>3', fx: 'MNY+1', at: [[45, 65, 0.5]] }),
  ev(10089, '你的孩子金榜题名，考中了状元！', {
    once: true,
    inc: `(${CHILD})&(INT>7)`,
    fx: 'SPR+3 MNY+2',
    at: [[38, 60, 1]],
  }),
  // --- every year has these ---
  ev(10100, '平平淡淡的一年过去了。', { at: [[20, 60, 1]] }),
  ev(10101, '你去城外踏青，看了一场桃花。', { at: [[20, 60, 1]] }),
  ev(10102, '你置办了几身新衣裳。', { at: [[20, 60, 0.6]] }),
  ev(10103, '你在茶楼里听了一出戏。', { at: [[20, 60, 0.6]] }),
  // --- old age ---
  ev(10090, '你当上了祖母，含饴弄孙。', { once: true, inc: CHILD, fx: 'SPR+2', at: [[45, 75, 1]] }),
  ev(10091, '你的腿脚不灵便了，出门要拄拐杖。', { once: true, fx: 'STR-1', at: [[60, 85, 0.5]] }),
  ev(10092, '你的眼睛花了，再也穿不了针。', { once: true, at: [[60, 85, 0.5]] }),
  ev(10093, '你常坐在院子里晒太阳，回想年轻时的事。', { at: [[61, 119, 1]] }),
  ev(10094, '你过了六十大寿，儿孙满堂。', { once: true, inc: CHILD, fx: 'SPR+1', at: [[60, 60, 10]] }),
  ev(10095, '你过了八十大寿，街坊都来道贺。', { once: true, fx: 'SPR+1', at: [[80, 80, 10]] }),
  ev(10096, '九十大寿上，你面色红润，还能下地走动。', {
    once: true,
    inc: 'TLT?[1114]',
    fx: 'SPR+1',
    at: [[90, 90, 50]],
  }),
  ev(10097, '你得了一场大病。', {
    once: true,
    post: '你慢慢好了起来。',
    fx: 'STR-1',
    branch: ['STR<1:20009'],
    at: [[61, 119, 0.4]],
  }),
  ev(10098, '你活到了一百岁，官府送来一块“百岁寿星”的牌匾。', { once: true, fx: 'SPR+2', at: [[100, 100, 20]] }),
  ev(10104, '你在院子里种了几株菊花。', { at: [[61, 119, 1]] }),
  ev(10105, '你给孩子们讲年轻时的故事。', { at: [[61, 119, 1]] }),
  ev(10900, '你寿终正寝，安详离世。', { fx: 'LIF-1', at: [[55, CAP_AGE - 1, oldAge]] }),
  ev(10901, '你在睡梦中安然离世，走完了漫长的一生。', { fx: 'LIF-1', at: [[CAP_AGE, CAP_AGE, 1]] }),
  ev(10902, '你久病缠身，终究没能好起来。', { inc: 'STR<2', fx: 'LIF-1', at: [[40, CAP_AGE - 1, 0.15]] }),
  // --- branch targets ---
  end(20001, '高烧不退，你没能熬过去。'),
  ev(20002, '你机灵地趁夜逃了出来，自己找回了家。', { hidden: true, fx: 'INT+1' }),
  ev(20003, '家里花重金把你赎了回来。', { hidden: true, fx: 'MNY-2' }),
  ev(20004, '你被卖进大户人家做了丫鬟。', { hidden: true, fx: 'MNY-2 SPR-2' }),
  end(20005, '河水湍急，没有人来得及救你。'),
  end(20006, '你倒在了逃难的路上。'),
  ev(20007, '有贵人赠你一帖良方，你安然无恙。', { hidden: true }),
  end(20008, '你染上了瘟疫，没能熬过去。'),
  end(20009, '这一次，你没能挺过去。'),
  ev(20010, '你被册立为皇后，母仪天下。', { hidden: true, fx: 'MNY+3 SPR+3' }),
  ev(20011, '你查明真相，洗清冤屈，重获圣宠。', { hidden: true, fx: 'SPR+2' }),
  ev(20012, '你巧妙周旋，全身而退。', { hidden: true, fx: 'INT+1' }),
];
