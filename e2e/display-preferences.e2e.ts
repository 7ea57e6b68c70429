// The system's display preferences: reduced motion leaves nothing moving but the loading
// indicator, and forced colours (Windows' contrast themes) keep every selected or pressed state
// apart from the others.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedInAtHome } from './pages/ordering';

/** Every transition and animation started in the page, recorded from its first script on. */
async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as unknown as { motionStarted: string[] }).motionStarted = started;
    const note = (event: Event) => {
      const target = event.target as Element;
      const name =
        event instanceof AnimationEvent
          ? event.animationName
          : (event as TransitionEvent).propertyName;
      started.push(`${name} on ${target.getAttribute('class')?.split(' ')[0] || target.tagName}`);
    };
    addEventListener('animationstart', note, true);
    addEventListener('transitionrun', note, true);
  });
}

// The loading indicator may keep turning; the toolkit's fields detect autofill with a 10 ms
// animation of nothing that is drawn.
const ALLOWED = /^(pl-progress-|mui-auto-fill)/;

/** What moved since the last call, besides what is allowed, and nothing running now. */
async function motionSince(page: Page): Promise<string[]> {
  return page.evaluate((allowed) => {
    const record = (window as unknown as { motionStarted: string[] }).motionStarted;
    const moved = record.splice(0).filter((entry) => !new RegExp(allowed).test(entry));
    const running = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const name =
          animation instanceof CSSAnimation
            ? animation.animationName
            : animation instanceof CSSTransition
              ? animation.transitionProperty
              : 'script animation';
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `${name} on ${target?.getAttribute('class')?.split(' ')[0] || target?.tagName}`;
      })
      .filter((name) => !new RegExp(allowed).test(name));
    return [...moved, ...running];
  }, ALLOWED.source);
}

/** The side menu, the language dialog, a tab, a message dialog, a focused button, a notice. */
async function walkWithMotion(page: Page): Promise<Record<string, string[]>> {
  const moved: Record<string, string[]> = {};
  const { home, order } = await loggedInAtHome(page);
  await motionSince(page);

  await home.tab('More').click();
  await expect(page.getByRole('button', { name: 'Select Language' })).toBeVisible();
  moved['side menu'] = await motionSince(page);
  await page.getByRole('button', { name: 'Select Language' }).click();
  await expect(page.getByRole('dialog', { name: 'Please select language' })).toBeVisible();
  moved['language dialog'] = await motionSince(page);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Select Language' })).toBeHidden();
  await motionSince(page);

  await home.tab('My Account').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  moved['a tab'] = await motionSince(page);
  // Focused from the keyboard, a button of the toolkit shows its ring and nothing that pulses.
  await page.getByRole('button', { name: 'Logout' }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeFocused();
  moved['a focused button'] = await motionSince(page);

  await home.tab('Home').click();
  await order.openRestaurant('Amberleaf');
  await motionSince(page);
  await order.cartButton().click();
  await expect(page.getByRole('dialog', { name: 'Empty Order' })).toBeVisible();
  moved['a message dialog'] = await motionSince(page);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await motionSince(page);

  await order.openItem("Soupe à l'oignon gratinée");
  await order.addToOrder();
  moved['the notice bar'] = await motionSince(page);
  return moved;
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('no slide, fade, ripple or size change plays anywhere', async ({ page }) => {
    await recordMotion(page);
    const moved = await walkWithMotion(page);
    for (const [step, motion] of Object.entries(moved)) expect(motion, step).toEqual([]);
  });
});

test.describe('without a preference', () => {
  test.use({ reducedMotion: 'no-preference' });

  // The same walk sees the toolkit's motion, so the one above would see it too.
  test('the side menu slides, the tabs and the notice move', async ({ page }) => {
    await recordMotion(page);
    const moved = await walkWithMotion(page);
    for (const step of ['side menu', 'a tab', 'a focused button', 'the notice bar']) {
      expect(moved[step], step).not.toEqual([]);
    }
  });
});

/**
 * What tells a control's state apart in forced colours, once nothing moves: its fill as seen over
 * the page's background (forced colours keep a fill's transparency: a white at 12 % over white is
 * white), its text colour and its border.
 */
async function shown(control: Locator): Promise<string> {
  await expect(control).toBeVisible();
  await control
    .page()
    .waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  return control.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const probe = document.createElement('div');
    probe.style.backgroundColor = 'Canvas';
    document.body.append(probe);
    const canvas = channels(getComputedStyle(probe).backgroundColor);
    probe.remove();
    const style = getComputedStyle(element);
    const [r = 0, g = 0, b = 0, a = 1] = channels(style.backgroundColor);
    const fill = [r, g, b].map((value, i) => Math.round(value * a + (canvas[i] ?? 0) * (1 - a)));
    const border = style.borderTopWidth === '0px' ? 'none' : style.borderTopColor;
    return `fill ${fill.join(' ')}, text ${style.color}, border ${border}`;
  });
}

test.describe('in forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the selected tab, chip and choice and the pressed segment differ from the others', async ({
    page,
  }) => {
    const { home, order } = await loggedInAtHome(page);
    // Nothing hovered or focused: the states alone.
    const rest = async () => {
      await page.mouse.move(0, 0);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    };
    await rest();
    expect(await shown(home.tab('Home'))).not.toBe(await shown(home.tab('My Order')));

    await order.openRestaurant('Amberleaf');
    await rest();
    await expect(order.chip('Starters')).toHaveAttribute('aria-pressed', 'true');
    expect(await shown(order.chip('Starters'))).not.toBe(await shown(order.chip('Mains')));

    await order.chip('Mains').click();
    await order.openItem('Poulet rôti');
    await order.pick('Choose your side', 'Purée à l’ancienne');
    await page.getByRole('button', { name: /^Choose your side/ }).click();
    await rest();
    const picked = page.getByRole('radio', { name: /^Purée/ });
    await expect(picked).toHaveAttribute('aria-checked', 'true');
    expect(await shown(picked)).not.toBe(
      await shown(page.getByRole('radio', { name: /^Pommes frites/ })),
    );
    await picked.click();

    await order.addToOrder();
    await order.openCart(1);
    await order.choosePickup();
    await rest();
    expect(await shown(page.getByRole('button', { name: 'Pickup', exact: true }))).not.toBe(
      await shown(page.getByRole('button', { name: 'Delivery', exact: true })),
    );
  });
});
