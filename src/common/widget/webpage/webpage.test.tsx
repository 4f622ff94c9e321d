/*
 * Checks the in-app web page and the HTML box by what reaches the screen and the callbacks. The
 * address cases call the https check directly; the page cases mount a navigator first, push the
 * page onto it and fire load events at its iframe by hand to stand for pages being opened. The
 * HTML cases render the view alone and follow a tap from the rendered node to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { Toast } from '@/common/single/widget/Toast';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { HtmlView } from './HtmlView';
import { httpsAddress, openWebTextPage, REFUSED_TEXT, WebViewTextPage } from './WebViewTextPage';

describe('which addresses open', () => {
  // null means refused. 'httpfoo' guards against accepting a bare "http" prefix as a web address.
  it.each([
    ['https://shop.example.com/p/1', 'https://shop.example.com/p/1'],
    ['http://shop.example.com/p/1', null],
    ['javascript:alert(1)', null],
    ['httpfoo', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%j → %j', (url, expected) => expect(httpsAddress(url)).toBe(expected));

  it("refuses a page of the app's own origin, which could script the app from the frame", () => {
    // Both addresses below are https, so only the stubbed origin can make the first one fail; the
    // second shows that other https sites still open.
    vi.stubGlobal('location', { origin: 'https://localhost', href: 'https://localhost/' });
    try {
      expect(httpsAddress('https://localhost/index.html')).toBeNull();
      expect(httpsAddress('https://shop.example.com/')).toBe('https://shop.example.com/');
    } finally {
      // Sits in finally so that a failed expectation can't leave the fake location behind for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('WebViewTextPage', () => {
  beforeEach(() => renderNavigator());
  afterEach(() => vi.restoreAllMocks());

  it('refuses what is not https, with a message and no page', async () => {
    const closed = openWebTextPage('http://plain.example.com/');
    expect(await closed).toBeUndefined();
    expect(Toast.current.msg).toBe(REFUSED_TEXT);
    // Pushes the page itself, past openWebTextPage, so the page's own refusal is tested too.
    void Navigator.push(<WebViewTextPage url="javascript:alert(1)" />);
    expect(await screen.findByText(REFUSED_TEXT)).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('the back goes through the pages opened inside first, then closes', async () => {
    // The stub only records calls; the frame's real movement is played by the load events fired
    // after each back.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const closed = vi.fn();
    void Navigator.push(<WebViewTextPage url="https://shop.example.com/" />).then(closed);
    await settle();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The first load is the page itself and adds no step; the two links leave two steps to undo.
    // Each of the next two backs calls history.back once, and the load after it must not count as
    // a new page. The third back therefore closes the screen with the call count still at 2.
    fireEvent.load(frame); // the page itself
    fireEvent.load(frame); // a link
    fireEvent.load(frame); // another link
    Navigator.back();
    fireEvent.load(frame); // the frame went back
    Navigator.back();
    fireEvent.load(frame);
    expect(back).toHaveBeenCalledTimes(2);
    await settle();
    expect(closed).not.toHaveBeenCalled();
    Navigator.back();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('HtmlView', () => {
  it('shows clean HTML and hands taps on links and pictures to the screen', () => {
    const onLinkTap = vi.fn();
    const onImageTap = vi.fn();
    render(
      <HtmlView
        html={
          '<p>介绍<a href="https://shop.example.com/more">更多</a></p><img src="https://img.example.com/a.jpg" onerror="alert(1)"><script>alert(2)</script>'
        }
        onLinkTap={onLinkTap}
        onImageTap={onImageTap}
      />,
    );
    const view = screen.getByTestId('html-view');
    // The input's script element and onerror attribute must both be gone, while its link and
    // picture still react to taps.
    expect(view.innerHTML).not.toMatch(/script|onerror/);
    fireEvent.click(screen.getByText('更多'));
    fireEvent.click(view.querySelector('img')!);
    expect(onLinkTap).toHaveBeenCalledWith('https://shop.example.com/more');
    expect(onImageTap).toHaveBeenCalledWith('https://img.example.com/a.jpg');
  });

  it.each([
    [
      'an SVG link',
      '<svg><a href="https://shop.example.com/svg"><text>图</text></a></svg>',
      'https://shop.example.com/svg',
    ],
    [
      'an SVG link by xlink:href',
      '<svg><a xlink:href="https://shop.example.com/x"><text>图</text></a></svg>',
      'https://shop.example.com/x',
    ],
    ['a link inside the page', '<a href="/goods/1">图</a>', `${new URL('/goods/1', document.baseURI).href}`],
  ])('a tap on %s hands its address over as text', (_what, html, address) => {
    const onLinkTap = vi.fn();
    render(<HtmlView html={html} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText('图'));
    expect(onLinkTap).toHaveBeenCalledWith(address);
    // An SVG link's href property is an object, not a string as on an HTML link, so the type is
    // checked besides the value.
    expect(typeof onLinkTap.mock.calls[0]?.[0]).toBe('string');
  });

  it('a link without an address is no link', () => {
    const onLinkTap = vi.fn();
    render(<HtmlView html={'<svg><a><text>图</text></a></svg>'} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText('图'));
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  // A lone script leaves nothing to show, so it must end like null and '': without the html-view
  // element at all.
  it.each([null, '', '<script>x</script>'])('%j gives an empty box', (html) => {
    const { container } = render(<HtmlView html={html} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('html-view')).toBeNull();
  });
});
