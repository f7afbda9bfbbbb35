// The colleague circle of the demo learner's organisation: colleagues, columns, topics, posts in
// every moderation state, and one post whose comments fill more than a page.

export interface SeedColleague {
  /**
   * Not unique in the list: user 1 has a row in company 101 and another in 102, so finding a
   * colleague takes userId and companyId together. The employeeId differs in each row.
   */
  userId: number;
  employeeId: number;
  companyId: number;
  name: string;
  /**
   * Job title, which may be empty: user 504 has neither a title nor a portrait.
   */
  post: string;
  /** picture under the asset base, or none */
  portrait: string;
}

/**
 * Must be the id of an entry in `posts`. The 12 top-level comments and 6 replies built below all
 * hang on it, so changing it moves all 18 at once.
 */
export const COMMENTED_POST = 1;
/**
 * A post with status 2 that no seeded comment points to; it also has no likes and no shares.
 * Adding a comment, like or share to post 2 would take away the empty case.
 */
export const QUIET_POST = 2;

export const colleagues: SeedColleague[] = [
  { userId: 1, employeeId: 1001, companyId: 101, name: '李明', post: '仓储主管', portrait: 'avatar/p1.svg' },
  {
    userId: 501,
    employeeId: 1501,
    companyId: 101,
    name: '张伟',
    post: '叉车司机',
    portrait: 'avatar/p2.svg',
  },
  { userId: 502, employeeId: 1502, companyId: 101, name: '王静', post: '质检员', portrait: 'avatar/p3.svg' },
  {
    userId: 503,
    employeeId: 1503,
    companyId: 101,
    name: '刘洋',
    post: '调度主管',
    portrait: 'avatar/p4.svg',
  },
  { userId: 504, employeeId: 1504, companyId: 101, name: '陈晨', post: '', portrait: '' },
  {
    userId: 505,
    employeeId: 1505,
    companyId: 101,
    name: '赵磊',
    post: '仓库管理员',
    portrait: 'avatar/p5.svg',
  },
  {
    userId: 1,
    employeeId: 2001,
    companyId: 102,
    name: '李明',
    post: '安全培训专员',
    portrait: 'avatar/p1.svg',
  },
  { userId: 601, employeeId: 2601, companyId: 102, name: '孙悦', post: '电工', portrait: 'avatar/p6.svg' },
];

/**
 * `categoryId` of a post refers to these ids. Each column holds at least one post, so removing one
 * leaves posts pointing at nothing.
 */
export const columns = [
  { id: 1, name: '安全生产' },
  { id: 2, name: '岗位技能' },
  { id: 3, name: '企业文化' },
  { id: 4, name: '生活分享' },
];

/**
 * `tags` of a post refers to these ids, and each topic is used by at least one post.
 */
export const topics = [
  { id: 1, name: '安全生产月' },
  { id: 2, name: '技能比武' },
  { id: 3, name: '读书分享' },
  { id: 4, name: '团建活动' },
  { id: 5, name: '新人报到' },
];

export interface SeedPost {
  id: number;
  userId: number;
  /**
   * Together with userId this picks the author's row in `colleagues`. User 1 writes only in
   * company 101 here, although they also belong to 102.
   */
  companyId: number;
  content: string;
  /** how many pictures, 0 to 3 */
  images: number;
  video?: boolean;
  categoryId: number;
  /**
   * Topic ids, possibly none; post 4 carries two, [1, 3].
   */
  tags: number[];
  /** minutes before the world was made */
  ago: number;
  /**
   * As the seeded texts show, 1 is waiting for approval, 3 is turned down and 4 is an unsent
   * draft; 2 is the state of the posts that carry likes, shares and comments.
   */
  status: 1 | 2 | 3 | 4;
  /**
   * Set on the two posts with status 3, where it gives the reason for the refusal.
   */
  statusRemarks?: string;
  /**
   * User ids rather than a count, so the number of likes is the length of the list: post 4 has 5.
   * No id appears twice within a post, and no author likes their own post.
   */
  likedBy: number[];
  shareNumber: number;
}

/**
 * The four pieces join with no space, punctuation or line break between them, giving post 4 one
 * long unbroken run of text.
 */
const LONG =
  '今天参加了公司组织的叉车安全操作培训老师从车辆点检载货平衡转弯减速倒车观察等方面讲得非常细致' +
  '特别强调了货叉离地高度和通道限速的要求我们班组回来后马上对照检查了一遍发现两处标识不清已经报修' +
  '希望大家都把安全放在第一位不赶时间不抢通道遇到不确定的情况先停车再确认安全生产人人有责从我做起' +
  '也欢迎各位同事把自己岗位上的好做法分享出来一起学习一起进步让每一天都平平安安地上班开开心心地回家';

/**
 * Posts 1 to 12 are the status 2 posts of company 101, newest first, from 90 to 20000 minutes ago.
 * Posts 13 to 18 show statuses 4, 1 and 3 twice each, once by user 1 and once by a colleague, so
 * own and foreign unpublished posts can be told apart. Post 19 belongs to company 102 and tests
 * the split between organisations.
 */
export const posts: SeedPost[] = [
  {
    id: 1,
    userId: 501,
    companyId: 101,
    content: '安全生产月启动！本周五前完成岗位风险辨识表，大家有问题在评论区交流[加油]',
    images: 3,
    categoryId: 1,
    tags: [1],
    ago: 90,
    status: 2,
    likedBy: [1, 502, 503],
    shareNumber: 4,
  },
  {
    id: 2,
    userId: 502,
    companyId: 101,
    content: '新到的检测仪器已经校准完毕，可以预约使用。',
    images: 1,
    categoryId: 2,
    tags: [],
    ago: 150,
    status: 2,
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 3,
    userId: 1,
    companyId: 101,
    content: '仓库盘点顺利完成，感谢大家的配合[鼓掌]',
    images: 2,
    categoryId: 3,
    tags: [4],
    ago: 300,
    status: 2,
    likedBy: [501],
    shareNumber: 1,
  },
  {
    id: 4,
    userId: 503,
    companyId: 101,
    content: LONG,
    images: 0,
    categoryId: 1,
    tags: [1, 3],
    ago: 600,
    status: 2,
    likedBy: [1, 501, 502, 504, 505],
    shareNumber: 7,
  },
  {
    id: 5,
    userId: 505,
    companyId: 101,
    content: '叉车安全操作要点演示视频，时长一小时，建议收藏慢慢看。',
    images: 0,
    video: true,
    categoryId: 2,
    tags: [2],
    ago: 1440,
    status: 2,
    likedBy: [503],
    shareNumber: 2,
  },
  {
    id: 6,
    userId: 504,
    companyId: 101,
    content: '<img src=x onerror=alert(1)> 这是我在系统里看到的一段奇怪的文字',
    images: 0,
    categoryId: 4,
    tags: [],
    ago: 2000,
    status: 2,
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 7,
    userId: 502,
    companyId: 101,
    content: '读书会本月共读《高效能人士的七个习惯》，欢迎报名。',
    images: 1,
    categoryId: 3,
    tags: [3],
    ago: 3000,
    status: 2,
    likedBy: [1],
    shareNumber: 3,
  },
  {
    id: 8,
    userId: 1,
    companyId: 101,
    content: '新人报到：欢迎三位新同事加入仓储运营部！',
    images: 3,
    categoryId: 3,
    tags: [5],
    ago: 4500,
    status: 2,
    likedBy: [501, 502],
    shareNumber: 0,
  },
  {
    id: 9,
    userId: 501,
    companyId: 101,
    content: '技能比武报名截止到月底，奖品丰厚。',
    images: 0,
    categoryId: 2,
    tags: [2],
    ago: 6000,
    status: 2,
    likedBy: [505],
    shareNumber: 5,
  },
  {
    id: 10,
    userId: 503,
    companyId: 101,
    content: '周末团建去爬山，天气很好[太阳]',
    images: 2,
    categoryId: 4,
    tags: [4],
    ago: 8000,
    status: 2,
    likedBy: [1, 502],
    shareNumber: 1,
  },
  {
    id: 11,
    userId: 505,
    companyId: 101,
    content: '消防器材月检完成，过期的两个灭火器已更换。',
    images: 1,
    categoryId: 1,
    tags: [1],
    ago: 10000,
    status: 2,
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 12,
    userId: 502,
    companyId: 101,
    content: '分享一个质检小技巧：先看外观再测尺寸，效率更高。',
    images: 0,
    categoryId: 2,
    tags: [],
    ago: 20000,
    status: 2,
    likedBy: [503, 504],
    shareNumber: 2,
  },
  {
    id: 13,
    userId: 1,
    companyId: 101,
    content: '月度安全总结（草稿）',
    images: 0,
    categoryId: 1,
    tags: [],
    ago: 30,
    status: 4,
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 14,
    userId: 1,
    companyId: 101,
    content: '关于优化夜班交接流程的建议',
    images: 1,
    categoryId: 2,
    tags: [],
    ago: 60,
    status: 1,
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 15,
    userId: 1,
    companyId: 101,
    content: '周末加班换休安排',
    images: 0,
    categoryId: 4,
    tags: [],
    ago: 500,
    status: 3,
    statusRemarks: '内容与栏目不符，请修改后重新提交',
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 16,
    userId: 503,
    companyId: 101,
    content: '还在审核中的调度通知',
    images: 0,
    categoryId: 1,
    tags: [],
    ago: 45,
    status: 1,
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 17,
    userId: 505,
    companyId: 101,
    content: '未通过审核的帖子',
    images: 0,
    categoryId: 4,
    tags: [],
    ago: 700,
    status: 3,
    statusRemarks: '含有广告信息',
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 18,
    userId: 505,
    companyId: 101,
    content: '还没发出的草稿',
    images: 0,
    categoryId: 4,
    tags: [],
    ago: 20,
    status: 4,
    likedBy: [],
    shareNumber: 0,
  },
  {
    id: 19,
    userId: 601,
    companyId: 102,
    content: '华信电力的配电房巡检记录已上传。',
    images: 0,
    categoryId: 1,
    tags: [],
    ago: 100,
    status: 2,
    likedBy: [],
    shareNumber: 0,
  },
];

/**
 * details.ts exports a different type under this same name, for course comments, so check which
 * module an import comes from.
 */
export interface SeedComment {
  /**
   * Top-level comments count up from 101 and replies from 201, so a 101st top-level text would
   * collide with the first reply.
   */
  id: number;
  postId: number;
  /**
   * 0 for a top-level comment, else the id of one. Replies go one level deep: none answers another
   * reply.
   */
  parentId: number;
  userId: number;
  content: string;
  /**
   * Minutes, as for posts, and smaller than the post's own `ago`, or the comment would predate it.
   * Top-level comments on post 1 run from 10 to 65, against the post's 90.
   */
  ago: number;
  likedBy: number[];
}

const TOP_TEXTS = [
  '收到，今天下班前提交[OK]',
  '风险辨识表的模板在哪里下载？',
  '我们班组已经完成了[胜利]',
  '好的，谢谢提醒',
  '请问外包人员也要填吗？',
  '<b>加粗</b>不是加粗，[未知]也不是表情',
  '支持！[点赞][点赞]',
  '周五前没问题',
  '已转发到班组群',
  '学习了[微笑]',
  '今年的安全月主题是什么？',
  '第一次参加，请多指教',
];
/**
 * Paired with TOP_TEXTS by index, so both lists must keep the same length and order; a missing
 * entry would leave userId undefined. Index 3 gives comment 104 by user 504, 25 minutes ago.
 */
const TOP_AUTHORS = [502, 503, 1, 504, 505, 1, 502, 503, 505, 1, 504, 502];
/**
 * Each entry is the parent's index in TOP_TEXTS (not its id), the author and the text. The last
 * one, with parent 1, becomes reply 206 under comment 102, 3 minutes ago. Inserting a text at the
 * front of TOP_TEXTS would shift every reply to another parent. Replies run oldest first, and a
 * tenth would land in the future, since 8 - 9 is -1.
 */
const REPLIES: [number, number, string][] = [
  [0, 501, '辛苦了'],
  [0, 1, '我们也在准备[加油]'],
  [0, 503, '有问题随时找我'],
  [0, 502, '好的[微笑]'],
  [0, 1, '收到'],
  [1, 501, '在共享盘的安全生产文件夹里'],
];

/** 12 top-level comments on the commented post, newest first; the first has 5 replies, the second 1. */
export const comments: SeedComment[] = [
  ...TOP_TEXTS.map((content, i) => ({
    id: 101 + i,
    postId: COMMENTED_POST,
    parentId: 0,
    userId: TOP_AUTHORS[i],
    content,
    ago: 10 + i * 5,
    likedBy: i === 0 ? [501, 503] : i === 2 ? [1] : [],
  })),
  ...REPLIES.map(([parent, userId, content], i) => ({
    id: 201 + i,
    postId: COMMENTED_POST,
    parentId: 101 + parent,
    userId,
    content,
    ago: 8 - i,
    likedBy: i === 1 ? [501] : [],
  })),
  { id: 301, postId: 3, parentId: 0, userId: 501, content: '辛苦了！', ago: 200, likedBy: [] },
];
