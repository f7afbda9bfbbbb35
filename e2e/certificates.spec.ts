/*
 * Drives the certificates page in a phone-sized browser, from the year groups to the picture popup
 * and its download button. Tests sign in as the demo learner, open the route through one helper,
 * and reach rows through locators built from the year's heading. API, picture and download
 * listeners start before the actions they count, because events that fired earlier are not
 * replayed. Server data and routes a test changes are likewise set before the page opens.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  imageLoaded,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
} from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });
test.beforeEach(async ({ page }) => skipGuide(page));

const ROUTE = 'pages/mine/certificate/index';
const year = (p: Locator, y: string) => p.getByRole('button', { name: `${y}年里程碑` });
/**
 * A section is matched by the milestone heading it contains, so a row lookup stays within one year
 * even when several groups are in the DOM.
 */
const group = (p: Locator, y: string) => p.locator('section', { hasText: `${y}年里程碑` });
const rowsOf = (p: Locator, y: string) => group(p, y).locator('[data-test="certificate-item"]');

async function openCertificates(page: Page): Promise<Locator> {
  await page.goto(`/#/${ROUTE}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', ROUTE);
  return p;
}

/**
 * Counts whole days since sign-up, never below 1. The space becomes "T" so the date parses as
 * local ISO time; 60 hours ago is 2.5 days and gives 2, while 5 hours ago floors to 0 and becomes
 * 1. An unparsable date gives NaN, which `|| 1` also turns into 1.
 */
const expectedDays = (createdAt: string) =>
  Math.max(1, Math.floor((Date.now() - new Date(createdAt.replace(' ', 'T')).getTime()) / 86_400_000) || 1);

test.describe('certificates', () => {
  test('the header, the year groups with their captions, and coming back', async ({
    page,
    request,
  }, info) => {
    const { user } = await signInAsDemo(page, request);
    // Recording starts before the page opens, so the first list request is call number one.
    const calls = recordApiCalls(page, /credential-member\/list/);
    const p = await openCertificates(page);
    await expect(p).toContainText(`来Tarnevo的第${expectedDays(String(user.createdAt))}天`);
    await expect(year(p, '2024')).toHaveAttribute('aria-expanded', 'true');
    await expect(rowsOf(p, '2024')).toHaveCount(2);
    await expect(rowsOf(p, '2024').first()).toBeVisible();
    await expect(year(p, '2023')).toHaveAttribute('aria-expanded', 'false');
    await expect(rowsOf(p, '2023').first()).toBeHidden();
    await expect(rowsOf(p, '2024').first()).toContainText('完成【电工作业安全班】学习任务获得证书');
    await expect(rowsOf(p, '2024').nth(1)).toContainText('《高处作业安全考试》考试通过获得证书');
    await expect(p).toContainText('由Tarnevo提供技术支持');
    await shot(page, info, 'certificates');

    // Flip both groups away from their starting state; otherwise the checks after coming back
    // could not tell a reset from a remembered state.
    await year(p, '2023').click();
    await expect(rowsOf(p, '2023').first()).toBeVisible();
    await year(p, '2024').click();
    await expect(rowsOf(p, '2024').first()).toBeHidden();

    await page.evaluate(() => (location.hash = '/pages/account/invite'));
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', ROUTE);
    // One call from opening and one from returning: the page loads its list again when it is shown
    // again.
    await expect.poll(() => calls.length).toBe(2);
    await expect(year(p, '2024')).toHaveAttribute('aria-expanded', 'true');
    await expect(year(p, '2023')).toHaveAttribute('aria-expanded', 'false');
    await expect(rowsOf(p, '2024').first()).toBeVisible();
  });

  test('查看 shows the picture and 证书下载 saves it once, then closes', async ({ page, request }, info) => {
    await signInAsDemo(page, request);
    const p = await openCertificates(page);
    const pictures: string[] = [];
    page.on('request', (r) => void (/\/remote\/media\/cover-/.test(r.url()) && pictures.push(r.url())));
    await rowsOf(p, '2024').first().getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: '证书' });
    const img = dialog.getByRole('img', { name: '证书' });
    await expect(img).toHaveAttribute('src', /cover-1001\.png$/);
    await shot(page, info, 'certificate-popup', imageLoaded(img));

    const downloads: string[] = [];
    page.on('download', (d) => void downloads.push(d.suggestedFilename()));
    // Showing the popup already requested the picture, so only requests after this point count
    // towards saving.
    const before = pictures.length;
    const button = dialog.getByRole('button', { name: '证书下载' });
    // Both clicks go out without waiting for the first save, which is what puts the once-only rule
    // to the test.
    await button.dblclick();
    await expect(page.locator('.tn-loading', { hasText: '保存到相册中...' })).toBeVisible();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect.poll(() => downloads).toEqual(['image.png']);
    // the picture was fetched for saving once, whatever the double tap
    expect(pictures.length - before).toBe(1);
  });

  test('a missing picture saves nothing and says nothing', async ({ page, request }) => {
    await signInAsDemo(page, request);
    // The 404 must be in place before the page opens, so that no request for this picture gets a
    // real answer.
    await page.route(/\/remote\/media\/cover-1003\.png/, (r) => r.fulfill({ status: 404, body: '' }));
    const p = await openCertificates(page);
    await rowsOf(p, '2024').nth(1).getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: '证书' });
    const downloads: string[] = [];
    page.on('download', (d) => void downloads.push(d.suggestedFilename()));
    await dialog.getByRole('button', { name: '证书下载' }).click();
    await expect(page.locator('.tn-loading:visible')).toHaveCount(0);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Checked after the indicator has gone; together with the open dialog and the absent toast, it
    // shows that a failed fetch ends quietly.
    expect(downloads).toEqual([]);
  });

  test('no certificates: the empty text without the footer', async ({ page, request, standin }) => {
    await standin.post('/__test/credentials', { clear: true });
    await signInAsDemo(page, request);
    const p = await openCertificates(page);
    await expect(p.getByText('暂无证书相关内容~')).toBeVisible();
    await expect(p.getByText('由Tarnevo提供技术支持')).toHaveCount(0);
  });
});
