export { _textColor, colorCode } from './color_maps';
export { customHtmlWidget, type CustomHtmlOptions } from './custom_html_widget';
export { preloadFormulaView } from './formula_views';
export { renderHtml, type RenderHtmlOptions } from './render_html';
