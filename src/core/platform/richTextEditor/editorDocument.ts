import type { RichTextLook } from './types';

const quoted = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/** What the page tells the app: its content after a change, and the content's height. */
export type EditorMessage = { type: 'change'; html: string } | { type: 'height'; height: number };

/** A message of the page, or null for anything else a page could post. */
export function readEditorMessage(data: string): EditorMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, html, height } = message as Record<string, unknown>;
  if (type === 'change' && typeof html === 'string') return { type, html };
  if (type === 'height' && typeof height === 'number' && Number.isFinite(height) && height >= 0) {
    return { type, height };
  }
  return null;
}

/** The view's height for the content's: never below the box, never past the limit. */
export function editorHeight(contentHeight: number, bounds: { min: number; max: number }): number {
  return Math.min(bounds.max, Math.max(bounds.min, Math.ceil(contentHeight)));
}

/**
 * The page the device's web view edits in: one editable element that reports its HTML after
 * each change, and its height whenever that changes (the view grows with it), and takes
 * "insert" and "blur" orders; the last insertion point is kept while the focus is elsewhere
 * (the member picks a mention in a field outside the page).
 */
export function editorDocument(initialHtml: string, placeholder: string, look: RichTextLook) {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html,body{margin:0;padding:0;background:${look.backgroundColor};}
#editor{min-height:64px;outline:none;padding:4px;caret-color:${look.caretColor};}
#editor:empty:before{content:attr(data-placeholder);opacity:.5;}
${look.contentCss}
</style></head><body>
<div id="editor" contenteditable="true"></div>
<script>
(function(){
  var editor=document.getElementById('editor');
  var saved=null;
  editor.setAttribute('data-placeholder',${quoted(placeholder)});
  editor.innerHTML=${quoted(initialHtml)};
  function post(message){window.ReactNativeWebView.postMessage(JSON.stringify(message));}
  var reported=-1;
  function measure(){var height=Math.ceil(editor.getBoundingClientRect().height);if(height!==reported){reported=height;post({type:'height',height:height});}}
  function send(){post({type:'change',html:editor.innerHTML});measure();}
  if(window.ResizeObserver){new ResizeObserver(measure).observe(editor);}
  window.addEventListener('load',measure);
  measure();
  function keep(){var s=window.getSelection();if(s.rangeCount&&editor.contains(s.anchorNode))saved=s.getRangeAt(0).cloneRange();}
  editor.addEventListener('input',function(){keep();send();});
  document.addEventListener('selectionchange',keep);
  window.__editor={
    insert:function(html){
      var range=saved;
      if(!range){range=document.createRange();range.selectNodeContents(editor);range.collapse(false);}
      var holder=document.createElement('div');holder.innerHTML=html;
      var fragment=document.createDocumentFragment(),last=null;
      while(holder.firstChild){last=fragment.appendChild(holder.firstChild);}
      range.deleteContents();range.insertNode(fragment);
      if(last){range=document.createRange();range.setStartAfter(last);range.collapse(true);saved=range;}
      send();
    },
    blur:function(){editor.blur();}
  };
})();
</script></body></html>`;
}
