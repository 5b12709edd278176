// Runs under jsdom: DOMPurify's answers under happy-dom are not to be trusted.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row pairs an input with fragments that must survive, so other changes to the markup do
  // not fail it: the first row says nothing of its u element. The link row expects target and rel
  // although its input has neither, because the hook adds them.
  it.each([
    ['<b>粗</b><i>斜</i><u>线</u><h3>标题</h3>', ['<b>粗</b>', '<i>斜</i>', '<h3>标题</h3>']],
    ['<ul><li>一</li></ul><ol><li>二</li></ol>', ['<ul><li>一</li></ul>', '<ol><li>二</li></ol>']],
    ['<table><tbody><tr><td>格</td></tr></tbody></table>', ['<table><tbody><tr><td>格</td></tr></tbody></table>']],
    ['<img src="https://cdn.example.com/a.png" alt="图" style="width:100%">', ['src="https://cdn.example.com/a.png"', 'style="width:100%"']],
    ['<p style="color:red;text-align:center">居中</p>', ['style="color:red;text-align:center"']],
    ['<a href="https://example.com/x?a=1">链接</a>', ['href="https://example.com/x?a=1"', 'target="_blank"', 'rel="noopener noreferrer"']],
  ])('keeps formatting: %s', (html, kept) => {
    const out = sanitizeHtml(html)
    for (const k of kept) expect(out).toContain(k)
  })

  // The patterns cover content as well as tags, so the first row also fails if the script element
  // goes but its text stays. In the JaVaScRiPt row the parser reads the entity as a colon, and the
  // i flag catches the mixed case.
  it.each([
    ['<script>alert(1)</script>正文', /script|alert/],
    ['<img src=x onerror="alert(1)">', /onerror/],
    ['<p onclick="steal()">点</p>', /onclick|steal/],
    ['<a href="javascript:alert(1)">点我</a>', /javascript:/],
    ['<a href="JaVaScRiPt&colon;alert(1)">点我</a>', /javascript/i],
    ['<iframe src="https://evil.example"></iframe>', /iframe|evil/],
    ['<form action="https://evil.example"><input name="pwd"><button>提交</button></form>', /form|input|button|evil/],
    ['<style>body{display:none}</style>正文', /style|display/],
    ['<svg><script>alert(1)</script></svg>', /svg|script/],
    ['<object data="x.swf"></object><embed src="x.swf">', /object|embed/],
    ['<div data-x="1" srcdoc="<script>">x</div>', /data-x|srcdoc/],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>', /math|javascript/],
  ])('removes: %s', (html, gone) => {
    expect(sanitizeHtml(html)).not.toMatch(gone)
  })

  // These values return before DOMPurify is called, so 42 is not turned into the text "42".
  it.each([[null], [undefined], [42], [{}], ['']])('gives an empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  // Compared with toBe, so plain text must come back character for character.
  it('keeps line breaks and runs of blanks of plain text', () => {
    expect(sanitizeHtml('第一行\n第二行   尾')).toBe('第一行\n第二行   尾')
  })
})
