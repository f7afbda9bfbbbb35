// The demo world: one learner who can sign in, the organisations around them and the switches.

/** The demo learner: its login is printed at start and named in the README. */
export const DEMO_LEARNER = 1;
/**
 * Also signs the demo learner's own course comments in details.ts. The employee names below and
 * the rows in community.ts spell the name out, so a change here doesn't reach them.
 */
export const DEMO_NAME = '李明';
export const demoLogin = { mobile: '13800000000', password: 'tarnevo123' };
/** A second learner, in no organisation yet, with two invitations waiting. */
export const invitedLogin = { mobile: '13800000002', password: 'tarnevo123' };

export interface SeedCompany {
  id: number;
  name: string;
  abbreviation: string;
  status: 0 | 1 | 2;
}

/**
 * One learner's tie to one organisation. Status 10 comes with an entry date and counts as joined;
 * -10 is an invitation still waiting, with `entryDate` empty.
 */
export interface SeedMembership {
  companyId: number;
  status: -10 | 10 | 20 | -20;
  employeeName: string;
  entryDate: string;
  post: string;
  departments: { id: number; name: string }[];
  education: string;
}

export interface SeedUser {
  id: number;
  name: string;
  mobile: string;
  password: string | null;
  gender: 1 | 2;
  identityCard: string;
  /**
   * Fixed date-time text, unlike the minute offsets of posts and courses, so it doesn't move with
   * the world's start.
   */
  createdAt: string;
  /**
   * An organisation the user has joined, or null when there is none: an invitation alone doesn't
   * fill it, as user 2 shows.
   */
  currentCompanyId: number | null;
  memberships: SeedMembership[];
  cartCount: number;
}

/**
 * Company 103 appears only in waiting invitations, so no seeded user has joined it.
 */
export const companies: SeedCompany[] = [
  { id: 101, name: '江苏远航物流有限公司', abbreviation: '远航物流', status: 1 },
  { id: 102, name: '南京华信电力工程有限公司', abbreviation: '华信电力', status: 1 },
  { id: 103, name: '苏州恒达建设集团有限公司', abbreviation: '恒达建设', status: 1 },
];

/**
 * Learner 1's two joined memberships repeat the job titles of their rows in community.ts; change
 * both places together.
 */
export const users: SeedUser[] = [
  {
    id: DEMO_LEARNER,
    name: DEMO_NAME,
    mobile: demoLogin.mobile,
    password: demoLogin.password,
    gender: 1,
    identityCard: '320102199003151234',
    createdAt: '2026-09-01 09:30:00',
    currentCompanyId: 101,
    cartCount: 2,
    memberships: [
      {
        companyId: 101,
        status: 10,
        employeeName: '李明',
        entryDate: '2024-03-01',
        post: '仓储主管',
        departments: [
          { id: 11, name: '仓储运营部' },
          { id: 12, name: '安全管理组' },
        ],
        education: '本科',
      },
      {
        companyId: 102,
        status: 10,
        employeeName: '李明',
        entryDate: '2025-07-15',
        post: '安全培训专员',
        departments: [{ id: 21, name: '安全质量部' }],
        education: '本科',
      },
      {
        companyId: 103,
        status: -10,
        employeeName: '李明',
        entryDate: '',
        post: '项目安全员',
        departments: [{ id: 31, name: '工程管理中心' }],
        education: '本科',
      },
    ],
  },
];

// Runs while the module loads, so importers get the array with this user already in it. The login
// constant it reads must be declared above it.
users.push({
  id: 2,
  name: '王芳',
  mobile: invitedLogin.mobile,
  password: invitedLogin.password,
  gender: 2,
  identityCard: '320102199207201248',
  createdAt: '2026-10-12 14:05:00',
  currentCompanyId: null,
  cartCount: 0,
  memberships: [
    {
      companyId: 102,
      status: -10,
      employeeName: '王芳',
      entryDate: '',
      post: '调度员',
      departments: [{ id: 22, name: '运行调度部' }],
      education: '大专',
    },
    {
      companyId: 103,
      status: -10,
      employeeName: '王芳',
      entryDate: '',
      post: '资料员',
      departments: [{ id: 32, name: '项目资料室' }],
      education: '大专',
    },
  ],
});

/** A learner of no organisation with a full cart: the mine tab's card shows the masked mobile. */
export const plainLogin = { mobile: '13812345678', password: 'tarnevo123' };

// Covers the sparse case: no memberships, no current organisation and an empty identity card, but
// three items in the cart.
users.push({
  id: 4,
  name: '赵磊',
  mobile: plainLogin.mobile,
  password: plainLogin.password,
  gender: 1,
  identityCard: '',
  createdAt: '2026-11-02 10:20:00',
  currentCompanyId: null,
  cartCount: 3,
  memberships: [],
});

export const appVersion = {
  versionNumber: '1.0.0',
  forcedUpdating: 0,
  updateNotes: '',
};

/**
 * Title and body go into the HTML as they are, so a "<" in either is read as markup. The service
 * number is written out here and again in `system_contact_tel`; keep the two equal.
 */
const agreement = (title: string, body: string) =>
  `<h3>${title}</h3><p>${body}</p><p>本协议自您注册或使用 Tarnevo 学习平台之日起生效。如有疑问，请联系客服 400-820-1234。</p>`;

/**
 * Values are `unknown`, so readers must narrow them, and a misspelt key compiles. Some switches
 * are booleans and others the number 1: comparing `system_balance_switch` with `=== true` gives
 * false although it is on.
 */
export const systemConfig: Record<string, unknown> = {
  system_company_course_sale: true,
  system_course_live_switch: true,
  system_company_dynamic_switch: false,
  system_website_logo: { url: '/remote/png/logo.png' },
  system_learn_log_save_interval: 30,
  system_balance_switch: 1,
  system_apple_pay_enable: false,
  system_withdraw_switch: 1,
  system_distribution_switch: 1,
  system_contact_tel: '400-820-1234',
  system_buy_cautions: [
    { name: '课程为虚拟商品，购买后不支持退换。' },
    { name: '购买后可在“学习”中查看已购课程。' },
    { name: '如遇支付问题，请联系客服。' },
  ],
  system_about_us: agreement(
    '关于我们',
    'Tarnevo 是面向企业员工与职业学员的在线培训平台，提供录播课、直播课、面授课、培训计划、练习与考试。',
  ),
  system_privacy_agreement: agreement(
    '隐私政策',
    '我们仅为提供学习服务收集必要的信息（手机号、学习记录），不会向第三方出售您的个人信息。',
  ),
  system_service_agreement: agreement(
    '用户服务协议',
    '您在使用本平台时应遵守法律法规，妥善保管账号，不得传播违法或侵权内容。',
  ),
};
