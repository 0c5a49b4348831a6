/*
 * Renders the small badges of a user row and reads back their words, inline colours and image
 * addresses, and checks the tag fill as a plain CSS string. Expected colours are written in the
 * rgba form that wzColor returns, not in the hex form the widgets hold. A fake host is made before
 * each test and the bridge is emptied after it, so no test relies on the host of another.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeHost } from '@/test/fake_host';
import { tagGradient, TagWidget } from '../tags/tag';
import { AgeWidget } from './age';
import { AvatarWidget } from './avatar';
import { ConstellationWidget } from './constellation';
import { StatusWidget } from './status';

beforeEach(() => {
  new FakeHost().accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], true);
});

afterEach(() => {
  // Without this the bridge would carry over into the next test.
  HostBridge.install(null);
});

describe('StatusWidget', () => {
  // 0 and null stand for the fallback: whatever is not 1, 3 or 4 reads as busy.
  it.each([
    ['free', 1, '有空', 'rgba(126, 211, 33, 1)'],
    ['busy', 2, '在忙', 'rgba(255, 134, 0, 1)'],
    ['unknown 0', 0, '在忙', 'rgba(255, 134, 0, 1)'],
    ['missing', null, '在忙', 'rgba(255, 134, 0, 1)'],
  ])('shows %s as a word and a dot of one colour', (_name, status, word, colour) => {
    render(<StatusWidget status={status} />);
    const text = screen.getByText(word);
    expect(text.style.color).toBe(colour);
    // The dot is the sibling just before the word. Its colour is looked for inside the background,
    // which may hold more than the colour.
    expect((text.previousElementSibling as HTMLElement).style.background).toContain(colour);
  });

  it.each([3, 4])('shows nothing for %s', (status) => {
    const { container } = render(<StatusWidget status={status} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('AgeWidget', () => {
  // The alpha byte 1A is 26, and 26 / 255 rounds to 0.102.
  const FEMALE_BACK = 'rgba(255, 86, 86, 0.102)';
  const MALE_BACK = 'rgba(74, 144, 226, 0.102)';
  it.each([
    ['0 as female, red', 0, '女', 'rgba(255, 86, 86, 1)', FEMALE_BACK, 'images/login/mine_main_sexy_wm.png'],
    ['1 as male, blue', 1, '男', 'rgba(74, 144, 226, 1)', MALE_BACK, 'images/login/mine_main_sexy_m.png'],
    ['2 as male too', 2, '男', 'rgba(74, 144, 226, 1)', MALE_BACK, 'images/login/mine_main_sexy_m.png'],
  ])('draws gender %s', (_name, gender, alt, colour, back, icon) => {
    render(<AgeWidget age={23} gender={gender} />);
    const age = screen.getByText('23');
    expect(age.style.color).toBe(colour);
    // The faint background sits on the outer span, the full colour on the number inside it.
    expect((age.parentElement as HTMLElement).style.background).toBe(back);
    expect(screen.getByAltText(alt).getAttribute('src')).toBe(icon);
  });
});

describe('ConstellationWidget and TagWidget', () => {
  it('shows the sign name unchanged beside its icon', () => {
    render(<ConstellationWidget icon="images/ui/xingzuo_icon_tianxie.png" name="天蝎座" />);
    expect(screen.getByText('天蝎座').style.color).toBe('rgba(39, 55, 67, 1)');
  });

  it('shows a missing tag text as an empty gradient box', () => {
    const { container } = render(<TagWidget text={null} colors={['#FF1F5A', '#B82BF0']} />);
    expect(container.textContent).toBe('');
  });

  // The stops start at 50% and share the other half: two colours step by 50 / 1 to give 50% and
  // 100%, three step by 50 / 2 to give 50%, 75% and 100%.
  it.each([
    [
      'two colours blend from the centre to the corner',
      ['#FF1F5A', '#B82BF0'],
      'linear-gradient(to bottom right, rgba(255, 31, 90, 1) 50%, rgba(184, 43, 240, 1) 100%)',
    ],
    [
      'three colours spread over the second half',
      ['#000000', '#ffffff', '#ff0000'],
      'linear-gradient(to bottom right, rgba(0, 0, 0, 1) 50%, rgba(255, 255, 255, 1) 75%, rgba(255, 0, 0, 1) 100%)',
    ],
    ['one colour fills', ['#FF1F5A'], 'rgba(255, 31, 90, 1)'],
    // White words on a clear tag vanish on a white card.
    ['none is grey', [], 'rgba(150, 150, 150, 1)'],
  ])('fills a tag: %s', (_name, colors, fill) => {
    expect(tagGradient(colors)).toBe(fill);
  });
});

describe('AvatarWidget', () => {
  it.each([
    ['a missing badge', null, 0],
    ['an empty badge', '', 0],
    ['a one-character badge', 'x', 1],
  ])('shows %s only when its address has a character', (_name, tagUrl, badges) => {
    // The avatar has an address of its own, so it accounts for one image and any further image is
    // the badge.
    const { container } = render(<AvatarWidget size={50} url="https://s.test/a.png" tagUrl={tagUrl} />);
    expect(container.querySelectorAll('img')).toHaveLength(1 + badges);
  });

  it('ends as a grey circle when there is no picture', () => {
    const { container } = render(<AvatarWidget size={40} url="" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-image-state="failed"]')).not.toBeNull();
  });
});
