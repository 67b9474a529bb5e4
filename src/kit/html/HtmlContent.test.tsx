import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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
    [
      'a full-screen fixed overlay',
      '<div style="position:fixed;inset:0;z-index:9999;background-color:red">x</div>',
      'background-color: red',
    ],
    [
      'offsets, margins and transforms',
      '<p style="top:0;left:0;margin:-500px;transform:scale(9)">x</p>',
      null,
    ],
    [
      'harmless type and colour',
      '<p style="color:#333;font-size:14px;text-align:center">x</p>',
      'color: rgb(51, 51, 51); font-size: 14px; text-align: center',
    ],
    [
      'a plain-http picture in CSS',
      '<p style="background-image:url(http://evil.example/a.png);color:red">x</p>',
      'color: red',
    ],
    ['a script address in CSS', '<p style="background-image:url(javascript:alert(1))">x</p>', null],
  ])('keeps only the harmless style of %s', (_n, html, style) => {
    expect(host(html).firstElementChild!.getAttribute('style')).toBe(style);
  });

  // DOMPurify keeps a style attribute as written; what is left of each is the sanitiser's doing.
  // Declarations are rebuilt from what the CSS parser read, so a value it cannot read is gone
  // before any rule of ours looks at it: the rows say which rule does the work and which adds
  // nothing to that.
  it.each<[string, string, string | null]>([
    // The expression test adds nothing: no parser reads an expression as a value.
    ['an expression', 'width:expression(alert(1))', null],
    ['an expression in capitals beside a colour', 'color:red;width:EXPRESSION(alert(1))', 'color: red'],
    // The @import test adds nothing: an at-rule in a declaration list is dropped by the parser.
    [
      'an @import after a declaration',
      "font-family:'a';@import 'http://evil.example/x.css'",
      'font-family: "a"',
    ],
    // The only value the @import test removes itself: a quoted text, harmless.
    ['@import as a font name', "font-family:'@import'", null],
    // Escaped url(: jsdom's parser drops it; a browser's reads url("…"), and the address test drops that.
    ['an escaped url(', 'background-image:\\75 rl(http://evil.example/a.png)', null],
    ['an escape inside url(', 'background-image:u\\72 l(http://evil.example/a.png)', null],
    // An escape inside the address is decoded by the parser: the address test does it.
    ['an escaped address', "background-image:url('http\\3a //evil.example/a.png')", null],
    // The backslash test's only work, on a harmless value: jsdom keeps this escape raw, a browser
    // reads Arial. Parsers give values back decoded, so for safety it adds nothing either.
    ['an escaped font name', 'font-family:\\41 rial', null],
    // The property list adds nothing here: neither parser reads these properties (it does its
    // work on boxes laid over the app, above).
    ['a behaviour', 'behavior:url(x.htc);color:red', 'color: red'],
    ['a binding', '-moz-binding:url(http://evil.example/x.xml#b);color:red', 'color: red'],
    // Strings as addresses: jsdom drops the value; a browser reads image-set(url("…")).
    [
      'an image set of a plain-http picture',
      "background-image:image-set('http://evil.example/a.png' 1x)",
      null,
    ],
  ])('keeps of the hostile style %s only what is harmless', (_n, css, left) => {
    const p = host(`<p style="${css.replace(/"/g, '&quot;')}">x</p>`).firstElementChild!;
    expect(p.getAttribute('style')).toBe(left);
  });

  // Presentation attributes are CSS values too: an escape spells url( as the browser reads it.
  it.each<[string, string]>([
    ['a paint server by an escaped u', '<rect fill="\\75 rl(https://evil.example/p.svg#p)"/>'],
    ['a stroke by an escaped r', '<rect stroke="u\\72 l(https://evil.example/p.svg#p)"/>'],
    ['a mask in escaped capitals', '<rect mask="\\55 RL(https://evil.example/m.svg#m)"/>'],
    ['a filter on an element of the app', '<rect filter="\\75 rl(#root)"/>'],
    [
      'a clip path by six-digit escapes',
      '<rect clip-path="\\000075\\000072\\00006c(https://evil.example/c.svg#c)"/>',
    ],
    [
      'a marker by an escaped letter',
      '<path d="M0 0L9 9" marker-end="\\u\\r\\l(https://evil.example/m.svg#m)"/>',
    ],
    ['a mask of a picture set', '<rect mask="image-set(\'https://evil.example/m.png\' 1x)"/>'],
    [
      'a mask of a prefixed picture set',
      '<rect mask="-webkit-image-set(\'https://evil.example/m.png\' 1x)"/>',
    ],
  ])('drops %s', (_n, shape) => {
    const svg = host(`<svg>${shape}</svg>`).getElementsByTagNameNS(SVG_NS, 'svg')[0];
    const drawn = svg.firstElementChild!;
    expect(drawn).not.toBeNull();
    expect([...drawn.attributes].map((a) => a.name)).toEqual(drawn.localName === 'path' ? ['d'] : []);
  });

  it('keeps a colour written with an escape, and a text that only mentions url', () => {
    const svg = host('<svg><rect fill="r\\65 d"/><text x="1">url(网址)</text></svg>').getElementsByTagNameNS(
      SVG_NS,
      'svg',
    )[0];
    expect(svg.innerHTML).toBe('<rect fill="r\\65 d"></rect><text x="1">url(网址)</text>');
  });

  it('keeps a https picture in CSS', () => {
    const style = host(
      '<p style="background-image:url(https://files.kelan.example/a.png)">x</p>',
    ).firstElementChild!.getAttribute('style');
    expect(style).toContain('https://files.kelan.example/a.png');
  });

  it.each<[string, string, string, string | null]>([
    [
      'a plain-http poster',
      '<video src="https://f.example/a.mp4" poster="http://evil.example/p.jpg"></video>',
      'poster',
      null,
    ],
    ['a script poster', '<video poster="javascript:alert(1)"></video>', 'poster', null],
    [
      'a https poster',
      '<video poster="https://f.example/p.jpg"></video>',
      'poster',
      'https://f.example/p.jpg',
    ],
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

  // The tags DOMPurify keeps unless told; those it drops by itself (iframe, frame, object, embed,
  // link, meta, base, animate, set, discard, use) are forbidden again only in case of doubt.
  it.each<[string, string, string]>([
    ['a style sheet that restyles the app', '<p>公告</p><style>button{display:none}</style>', '<p>公告</p>'],
    [
      'a style sheet in a drawing',
      '<svg><style>*{fill:red}</style><rect></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
    ['a field', '<p>公告</p><input value="密码" type="password">', '<p>公告</p>'],
    ['a button, keeping its text', '<p>公告</p><button>去支付</button>', '<p>公告</p>去支付'],
    ['a text box, keeping its text', '<p>公告</p><textarea>说明</textarea>', '<p>公告</p>说明'],
    [
      'a choice, keeping its options as text',
      '<p>公告</p><select><option>一</option></select>',
      '<p>公告</p><option>一</option>',
    ],
    ['a form, keeping what it holds', '<form><p>表单里</p></form>', '<p>表单里</p>'],
    ['a dialog, keeping its text', '<p>前</p><dialog open><p>浮层</p></dialog>', '<p>前</p><p>浮层</p>'],
    // The motion and transform animations are dropped below, with the rest of the animations.
    [
      'a colour animation',
      '<svg><rect><animateColor attributeName="fill" to="red"></animateColor></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
  ])('drops %s', (_n, html, left) => {
    expect(sanitizeHtml(html)).toBe(left);
  });

  const EVIL = 'https://evil.example/x';
  const SVG_NS = 'http://www.w3.org/2000/svg';

  it.each<[string, string]>([
    ['an SVG link', `<svg width=300 height=60><a href="${EVIL}"><rect width=300 height=60/></a></svg>`],
    ['an SVG link by xlink:href', `<svg><a xlink:href="${EVIL}"><rect width=300 height=60/></a></svg>`],
    ['an SVG link to the top window', `<svg><a href="${EVIL}" target="_top" rel="opener"><rect/></a></svg>`],
    ['an HTML link to the top window', `<a href="${EVIL}" target="_top" rel="opener">详情</a>`],
    [
      'an image-map area',
      `<img src="https://f.example/a.jpg" usemap="#m"><map><area href="${EVIL}" target="_top"></map>`,
    ],
  ])("opens %s apart, never in the app's window", (_n, html) => {
    const links = [...host(html).querySelectorAll('a, area')];
    expect(links.length).toBe(1);
    const link = links[0];
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe(
      EVIL,
    );
  });

  it.each<[string, string]>([
    ['an SVG link', '<svg><a href="http://evil.example/x"><rect/></a></svg>'],
    ['an SVG link by xlink:href', '<svg><a xlink:href="javascript:alert(1)"><rect/></a></svg>'],
    ['an SVG link to a fragment', '<svg><a href="#top"><rect/></a></svg>'],
    ['an area', '<map><area href="http://evil.example/x"></map>'],
  ])('drops the address of %s that is no web address', (_n, html) => {
    const link = host(html).querySelector('a, area')!;
    expect(link).not.toBeNull();
    expect([...link.attributes].map((a) => a.name).sort()).toEqual(['rel', 'target']);
  });

  it.each<[string, string, string]>([
    ['an SVG picture', '<svg><image href="http://evil.example/i.png"/></svg>', 'image'],
    ['an SVG picture by xlink:href', '<svg><image xlink:href="http://evil.example/i.png"/></svg>', 'image'],
    [
      'a filter picture',
      '<svg><filter><feImage href="http://evil.example/i.png"/></filter></svg>',
      'feImage',
    ],
    [
      'a table background',
      '<table background="http://evil.example/t.png"><tr><td>x</td></tr></table>',
      'table',
    ],
    ['a cell background', '<table><tr><td background="http://evil.example/t.png">x</td></tr></table>', 'td'],
    [
      'a track',
      '<video src="https://f.example/v.mp4"><track src="http://evil.example/t.vtt"></video>',
      'track',
    ],
    ['a source', '<audio><source src="http://evil.example/a.mp3"></audio>', 'source'],
  ])('loads %s only from a web address', (_n, html, tag) => {
    const el = host(html).getElementsByTagName(tag)[0];
    expect(el).toBeDefined();
    expect([...el.attributes].filter((a) => /href|src|background/.test(a.name))).toEqual([]);
    const https = host(html.replace(/http:\/\/evil\.example/g, 'https://f.example')).getElementsByTagName(
      tag,
    )[0];
    expect([...https.attributes].some((a) => a.value.startsWith('https://f.example/'))).toBe(true);
  });

  it.each<[string, string]>([
    [
      'a reference to another document',
      '<svg><pattern xlink:href="https://evil.example/p.svg#p"></pattern></svg>',
    ],
    [
      'a gradient of another document',
      '<svg><linearGradient href="https://evil.example/g.svg#g"></linearGradient></svg>',
    ],
    ['a text path', '<svg><text><textPath href="https://evil.example/p.svg#p">t</textPath></text></svg>'],
    [
      'a paint server elsewhere',
      '<svg><rect fill="url(https://evil.example/p.svg#p)" filter="url(http://evil.example/f.svg#f)"/></svg>',
    ],
    ['a ping', '<a href="https://f.example/" ping="https://evil.example/p">x</a>'],
    ['a quote source', '<blockquote cite="https://evil.example/">q</blockquote>'],
    ['a long description', '<img src="https://f.example/a.jpg" longdesc="https://evil.example/">'],
    ['a MathML address', '<math><mi xlink:href="https://evil.example/">m</mi></math>'],
  ])('drops %s', (_n, html) => {
    for (const el of host(html).querySelectorAll('*'))
      for (const a of el.attributes)
        expect(a.value, `${el.localName} ${a.name}`).not.toContain('evil.example');
  });

  it.each<[string, string]>([
    ['an animation that sets a link', `<svg><a><set attributeName="href" to="${EVIL}"/><rect/></a></svg>`],
    ['an animation of a link', `<svg><a><animate attributeName="href" values="${EVIL}"/><rect/></a></svg>`],
    [
      'a transform animation',
      '<svg><rect><animateTransform attributeName="transform" type="scale" to="40"/></rect></svg>',
    ],
    ['a motion path', '<svg><rect><animateMotion path="M0,0 L900,900"/></rect></svg>'],
    ['a drawing of another document', '<svg><use href="https://evil.example/s.svg#a"/></svg>'],
  ])('drops %s', (_n, html) => {
    const svg = host(html).getElementsByTagNameNS(SVG_NS, 'svg')[0];
    expect(svg).toBeDefined();
    expect(svg.querySelector('set, animate, animateTransform, animateMotion, use')).toBeNull();
  });

  it('keeps an SVG drawing as drawn', () => {
    const svg = host(
      '<svg width="300" height="60" viewBox="0 0 300 60"><rect width="300" height="60" fill="#5583ff"/><text x="10" y="30">团购</text></svg>',
    ).firstElementChild!;
    expect(svg.outerHTML).toBe(
      '<svg width="300" height="60" viewBox="0 0 300 60"><rect width="300" height="60" fill="#5583ff"></rect><text x="10" y="30">团购</text></svg>',
    );
  });
});

describe('server HTML on any screen', () => {
  // Ways of turning a text into markup; clearing a page with '' writes none.
  const MARKUP =
    /dangerouslySetInnerHTML|\.(?:inner|outer)HTML\s*=(?!\s*['"]{2})|insertAdjacentHTML|createContextualFragment|setHTMLUnsafe|parseHTMLUnsafe|DOMParser|document\.write|\bsrcdoc\b/;

  it('reaches the page only through the one sanitiser', () => {
    const files = readdirSync(resolve('src'), { recursive: true, encoding: 'utf8' }).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    expect(files.length).toBeGreaterThan(100);
    const writers = files.filter((f) => MARKUP.test(readFileSync(resolve('src', f), 'utf8')));
    expect(writers.map((f) => f.replaceAll('\\', '/'))).toEqual(['kit/html/HtmlContent.tsx']);
  });
});
