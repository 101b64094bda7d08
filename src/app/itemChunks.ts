// The class names of the page items' chunks (declared in chunks.ts). They arrive with the item
// parser's chunk, together with the kind table, so the first page carries none of them.
import { nameChunkClasses } from '../core/Components';
import { registerItemKinds } from '../book/layers/PageItems';
import { itemClassName } from '../book/layers/itemKinds';

/**
 * Called at the end of the items chunk, after its imports have been evaluated. It registers the
 * function that turns an item kind into a class name, then attaches class names to chunks. Each id
 * used here must match one that declareChunks has declared, since that call holds the import for
 * it.
 */
export function declareItemChunks(): void {
  registerItemKinds(itemClassName);
  nameChunkClasses('items-texts', ['PageItem.RollerText', 'PageItem.AText', 'PageItem.TextAmin']);
  nameChunkClasses('popups', ['PageItem.Popup.PageItemPopup', 'PageItem.Popup.PageItemNormalPopup', 'PageItem.Popup.PageItemModalPopup', 'PageItem.Popup.ShowInformationMobile', 'PageItem.Popup.ShowInformation']);
  nameChunkClasses('items-shapes', ['PageItem.Line', 'PageItem.Round', 'PageItem.Prismatic', 'PageItem.Triangle', 'PageItem.Pentagon', 'PageItem.Dovetailed', 'PageItem.Parallelogram', 'PageItem.Hexagon', 'PageItem.Cylinder', 'PageItem.Trapezoid', 'PageItem.RightArrow', 'PageItem.VirtualEnd', 'PageItem.Cross']);
  nameChunkClasses('items-hotspots', ['PageItem.HotSpots']);
  nameChunkClasses('items-callouts', ['PageItem.Callout']);
  nameChunkClasses('items-buttons', ['PageItem.Button']);
  // The quiz names are given in two calls for one id, first the Mobile classes and then the
  // others, so this relies on the second call adding to the first.
  nameChunkClasses('quiz', ['PageItem.Popup.QuizPanelMobile', 'PageItem.Popup.OnclusionMobile', 'PageItem.Popup.QuestionPanelMobile', 'PageItem.Popup.TopicProgressBarMobile', 'PageItem.Popup.SetAdvanceMobile']);
  nameChunkClasses('quiz', ['PageItem.Popup.QuizPanel', 'PageItem.Popup.Onclusion', 'PageItem.Popup.QuizTopicPanel', 'PageItem.Popup.QuestionPanel']);
  nameChunkClasses('items-regions', ['PageItem.PrintArea', 'PageItem.Print', 'PageItem.ZoomArea', 'PageItem.WindowZoom', 'PageItem.WindowZoomBox']);
  nameChunkClasses('items-content', ['PageItem.Image', 'PageItem.PngImage', 'PageItem.Text']);
  // PageItem.ShoppingCartPanel is absent because declareChunks already names it for this chunk.
  nameChunkClasses('items-cart', ['PageItem.ShoppingCart']);
  nameChunkClasses('items-media', ['PageItem.Video', 'PageItem.Audio', 'PageItem.Youtube', 'PageItem.Vimeo', 'PageItem.HtmlVideo', 'PageItem.PopUpVimeo', 'PageItem.Popup.PopUpVideo']);
  nameChunkClasses('slide-out', ['PageItem.Popup.SwfSlide']);
  nameChunkClasses('image-viewer', ['HTML5ZoomImg']);
  // MobileVideo has no PageItem prefix: the chunk sets it directly on the global object, under
  // this same name.
  nameChunkClasses('video-form', ['PageItem.VideoForm', 'MobileVideo']);
  nameChunkClasses('items-videos', ['PageItem.PhoneVideo', 'PageItem.PopUpVideoItem', 'PageItem.LoopControlVideo', 'PhoneVideoBox']);
  nameChunkClasses('items-banners', ['PageItem.Banner', 'PageItem.AlphaTransitionBanner', 'PageItem.FlashShow', 'PageItem.Carousel']);
  nameChunkClasses('items-galleries', ['PageItem.EmbeddedSlideshow', 'PageItem.DynamicShow', 'PageItem.FocusJump', 'PageItem.FlipJump', 'PageItem.Rotate3D']);
  // This class comes from its own module in the galleries folder, yet it is kept apart from
  // 'items-galleries', so opening the viewer does not depend on that chunk's entry.
  nameChunkClasses('photo-viewer', ['PageItem.Popup.SlideShow']);
}
