import { BuildConfig } from '../../platform/buildConfig';
import { sanitizeHtml } from './HtmlContent';

const host = (html: string) => {
  const div = document.createElement('div');
  div.innerHTML = sanitizeHtml(html);
  return div;
};

describe('server HTML in a production build', () => {
  beforeEach(() => (BuildConfig.dev = false));
  afterEach(() => (BuildConfig.dev = true));

  it.each<[string, string, string | null]>([
    ['a full-screen fixed overlay', '<div style="position:fixed;inset:0;z-index:9999;background-color:red">x</div>', 'background-color: red'],
    ['offsets, margins and transforms', '<p style="top:0;left:0;margin:-500px;transform:scale(9)">x</p>', null],
    ['harmless type and colour', '<p style="color:#333;font-size:14px;text-align:center">x</p>', 'color: rgb(51, 51, 51); font-size: 14px; text-align: center'],
    ['a plain-http picture in CSS', '<p style="background-image:url(http://evil.example/a.png);color:red">x</p>', 'color: red'],
    ['a script address in CSS', '<p style="background-image:url(javascript:alert(1))">x</p>', null],
  ])('keeps only the harmless style of %s', (_n, html, style) => {
    expect(host(html).firstElementChild!.getAttribute('style')).toBe(style);
  });

  it('keeps a https picture in CSS', () => {
    const style = host('<p style="background-image:url(https://files.kelan.example/a.png)">x</p>')
      .firstElementChild!.getAttribute('style');
    expect(style).toContain('https://files.kelan.example/a.png');
  });

  it.each<[string, string, string, string | null]>([
    ['a plain-http poster', '<video src="https://f.example/a.mp4" poster="http://evil.example/p.jpg"></video>', 'poster', null],
    ['a script poster', '<video poster="javascript:alert(1)"></video>', 'poster', null],
    ['a https poster', '<video poster="https://f.example/p.jpg"></video>', 'poster', 'https://f.example/p.jpg'],
    ['a srcset', '<img src="https://f.example/a.jpg" srcset="http://evil.example/a.jpg 2x">', 'srcset', null],
    ['a plain-http src', '<img src="http://evil.example/a.jpg">', 'src', null],
  ])('checks %s like a src', (_n, html, attribute, kept) => {
    expect(host(html).firstElementChild!.getAttribute(attribute)).toBe(kept);
  });

  it.each<[string, string]>([
    ['a class of the app', '<div class="_crash_1x2y3">x</div>'],
    ['an id that becomes a global', '<img id="androidBridge" src="https://f.example/a.jpg">'],
    ['a name that becomes a global', '<img name="androidBridge" src="https://f.example/a.jpg">'],
    ['a popover', '<div popover="manual" id="p">x</div>'],
    ['a popover opener', '<a popovertarget="p" popovertargetaction="show">x</a>'],
  ])('drops %s', (_n, html) => {
    const el = host(html).firstElementChild!;
    expect(el).not.toBeNull();
    for (const a of ['class', 'id', 'name', 'popover', 'popovertarget', 'popovertargetaction'])
      expect(el.hasAttribute(a), a).toBe(false);
  });

  it('drops a dialog and keeps its text', () => {
    const div = host('<p>前</p><dialog open><p>浮层</p></dialog>');
    expect(div.querySelector('dialog')).toBeNull();
    expect(div.textContent).toBe('前浮层');
  });
});
