import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** Runs axe-core over what the page shows now and fails, naming each rule and element, on any violation. */
export async function expectNoViolations(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Violation[] }> } }
    ).axe;
    return (await axe.run(document)).violations;
  });
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.help}): ${node.html.slice(0, 160)}`),
  );
  expect(found, `axe on ${what}`).toEqual([]);
}

/**
 * Every control shown is at least 48 px on its short side, so a thumb finds it. `except` names the
 * libraries' own controls whose size the app cannot set (paper's 40 px text-box icons, the calendar).
 */
export async function expectThumbSizedControls(
  page: Page,
  what: string,
  except: string[] = [],
): Promise<void> {
  const small = await page.evaluate(
    (skipped) =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '[role="button"], [role="radio"], [role="checkbox"], [role="menuitem"], [role="tab"], button, a[href]',
        ),
      ]
        .filter((element) => element.closest('[aria-hidden="true"]') === null)
        .filter(
          (element) =>
            !skipped.some(
              (selector) =>
                element.matches(selector) || element.closest(selector) || element.querySelector(selector),
            ),
        )
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(
          ({ box }) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight,
        )
        .filter(({ element }) => getComputedStyle(element).visibility !== 'hidden')
        .filter(({ box }) => Math.min(box.width, box.height) < 48)
        .map(
          ({ element, box }) =>
            `${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40)} ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    except,
  );
  expect(small, `controls under 48 px on ${what}`).toEqual([]);
}
