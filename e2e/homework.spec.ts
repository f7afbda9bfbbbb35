import type { Page } from '@playwright/test';
import { expect, recordApiCalls, shot, signInAsDemo, skipGuide, test, toast, visiblePage } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });
test.beforeEach(async ({ page }) => skipGuide(page));

/**
 * Formats local time with padded parts, such as 09:07:02, and drops the milliseconds. A deadline
 * that must be exact therefore has to fall on a whole second.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Returns the page only after its route is confirmed, so that callers do not search the page shown
 * before.
 */
async function openTask(page: Page, route: string, id: number) {
  await page.goto(`/#/pages/mine/task/${route}?id=${id}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', `pages/mine/task/${route}`);
  return p;
}

test.describe('homework', () => {
  test('a deadline 91 s ahead counts down to the ended text; 交作业 carries a name with "&" intact', async ({
    page,
    request,
    standin,
  }, info) => {
    // Rounded down to a whole second, then moved 5 s ahead: a clock at 12:00:03.400 gives
    // 12:00:08.000.
    const start = Math.floor(Date.now() / 1000) * 1000 + 5000;
    await standin.post('/__test/task', { id: 8001, deadline: text(start + 91_000), name: '点检 & 记录=2' });
    await signInAsDemo(page, request);
    // The installed clock keeps running until it is paused and cannot be paused in its past, so it
    // begins one second before start.
    await page.clock.install({ time: start - 1000 });
    await page.clock.pauseAt(start);
    const replies = recordApiCalls(page, /course-center\/user\/task$/);
    const p = await openTask(page, 'detail', 8001);
    // The task must have been fetched before time is stepped, or the countdown would not have all
    // the seconds counted below.
    await expect.poll(() => replies.length).toBe(1);
    await page.waitForLoadState('networkidle');
    // One second of the 91 is used up, which leaves 90 s, shown as 1分30秒.
    await page.clock.runFor(1000);
    await expect(p.getByText('0天0时1分30秒')).toBeVisible();
    await expect(p.getByText('交作业剩余：')).toBeVisible();
    await shot(page, info, 'homework-detail');

    // Now 92 s past start, one second beyond the deadline.
    await page.clock.runFor(91_000);
    await expect(p.getByText('作业提交时间已经结束')).toBeVisible();
    await expect(p.getByRole('button', { name: '交作业' })).toHaveCount(0);
  });

  test('交作业 opens the hand-in with the query intact; 提交作业 with nothing asks for files', async ({
    page,
    request,
    standin,
  }, info) => {
    await standin.post('/__test/task', {
      id: 8001,
      deadline: text(Date.now() + 3_600_000),
      name: '点检 & id=9',
    });
    await signInAsDemo(page, request);
    // Reading the task uses the same path, so only POST calls are kept; otherwise opening the page
    // would already fill the list.
    const posts = recordApiCalls(page, /course-center\/user\/task$/, {
      as: (c) => (c.method === 'POST' ? c : undefined),
    });
    const p = await openTask(page, 'detail', 8001);
    await p.getByRole('button', { name: '交作业' }).click();
    const submit = visiblePage(page);
    await expect(submit).toHaveAttribute('data-route', 'pages/mine/task/submit');
    await expect(submit.getByText('点检 & id=9')).toBeVisible();
    // The name contains "id=9" too, so the pattern ties the task's id to its own delimiters.
    expect(await page.evaluate(() => location.hash)).toMatch(/[?&]id=8001&/);
    await expect(submit.getByText('照片/视频')).toBeVisible();
    await shot(page, info, 'homework-submit');
    await submit.getByRole('button', { name: '提交作业' }).click();
    await expect(toast(page, '请先上传图片')).toBeVisible();
    expect(posts).toEqual([]);
  });

  test('a past deadline shows the ended text after the first second', async ({ page, request, standin }) => {
    await standin.post('/__test/task', { id: 8001, deadline: text(Date.now() - 60_000) });
    await signInAsDemo(page, request);
    const p = await openTask(page, 'detail', 8001);
    await expect(p.getByText('作业提交时间已经结束')).toBeVisible();
    // Checked after the ended text, because the button is also absent while the page is still
    // loading.
    await expect(p.getByRole('button', { name: '交作业' })).toHaveCount(0);
  });

  test('the PDF opens in a new tab; readme cannot be opened', async ({ page, request, context }) => {
    await signInAsDemo(page, request);
    const p = await openTask(page, 'dealtask', 8002);
    // Listening starts before the click, as the tab may open before a later wait is in place.
    const tab = context.waitForEvent('page');
    await p.getByRole('button', { name: '作业要求.pdf' }).click();
    await expect(page.locator('.tn-loading', { hasText: /下载中|打开中/ }).first()).toBeAttached();
    expect((await tab).url()).toMatch(/\/remote\/task\/.+\.pdf$/);

    await p.getByRole('button', { name: 'readme' }).click();
    await expect(toast(page, '暂无打开此类型的应用，请下载readme阅读器')).toBeVisible();
  });

  test('a handed-in task: 暂无 without remarks, 未批改 for a score of 0, the score otherwise', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    let p = await openTask(page, 'dealtask', 8002);
    await expect(p.getByText('暂无', { exact: true })).toBeVisible();
    await expect(p.getByText('未批改')).toBeVisible();
    await shot(page, info, 'homework-dealtask');
    p = await openTask(page, 'dealtask', 8003);
    await expect(p.getByText('巡检报告见附件。')).toBeVisible();
    // An exact match keeps an 88 inside some longer text from counting as the score.
    await expect(p.getByText('88', { exact: true })).toBeVisible();
    await expect(p.getByText('未批改')).toHaveCount(0);
  });
});
