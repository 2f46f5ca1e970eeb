// Both scripts report through the web view's bridge, which the web target's inline documents
// stand in for.

/** Waits for late layout, then reports the page's height, bounded by its lowest element. */
export const FRAME_MEASURING_SCRIPT = `setTimeout(function () {
  var body = document.body, root = document.documentElement;
  var page = Math.max(body.scrollHeight, body.offsetHeight, root.scrollHeight, root.offsetHeight);
  var lowest = 0, all = document.querySelectorAll('*');
  for (var i = 0; i < all.length; i++) {
    var bottom = all[i].getBoundingClientRect().bottom;
    if (bottom > lowest) lowest = bottom;
  }
  window.ReactNativeWebView.postMessage(String(Math.min(page, lowest + 20)));
}, 1500);`;

export const TABLE_MEASURING_SCRIPT = `window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));`;
