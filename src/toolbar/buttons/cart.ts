// The shopping cart as the toolbars reach it: whether the publication's cart is on, and its panel,
// which the cart's own chunk builds. The toolbars fetch that chunk themselves, so the cart opens
// and the stored count shows before any page with a product has been shown.
import { countElement } from '../../core/CartCount';
import { registerClass } from '../../core/ClassModel';
import { componentClass, deferredComponent, loadComponent } from '../../core/Components';
import { globalObject } from '../../core/StageBooks';
import { parseBool } from '../../core/settings/switches';
import { ToolbarButton } from '../ToolbarButton';

/** The registered name of the cart panels' base class, whose `panel` gives the one cart panel. */
export const CART_PANEL = 'PageItem.ShoppingCartPanel';

interface CartPanel {
  show(): void;
}

interface CartPanelClass {
  panel?(record: unknown, setting: unknown): CartPanel;
}

/** The page-item data's setting `shoppingCartHTML`: the cart is on. */
export function cartOn(): boolean {
  return parseBool(globalThis.pageEditor?.setting?.shoppingCartHTML);
}

const build = (cls: unknown): CartPanel | undefined => (cls as CartPanelClass).panel?.(null, globalThis.pageEditor?.setting);

let standIn: CartPanel | undefined;

/** The cart panel `shoppingCart`, or a stand-in that fetches the cart and builds the panel on its first `show`. */
function cartPanel(): CartPanel {
  const made = globalObject<CartPanel>('shoppingCart');
  if (made) return made;
  standIn ??= deferredComponent<CartPanel>(CART_PANEL, build);
  return standIn;
}

/** Opens the cart panel, fetching the cart first when needed. */
export function openShoppingCart(): void {
  cartPanel().show();
}

/**
 * Fetches the cart and builds its panel, which reads the stored cart and shows its count on the
 * toolbar's cart button and in `shoppingCountHTML`. Nothing when the cart is off.
 */
export function showStoredCartCount(): void {
  if (!cartOn()) return;
  void loadComponent(CART_PANEL).then((ok) => {
    if (!ok || globalObject('shoppingCart')) return;
    try {
      build(componentClass(CART_PANEL));
    } catch (err) {
      console.error('viewer: the shopping cart could not be built', err);
    }
  });
}

/**
 * The desktop toolbar's cart control in its top bar (not one of the pool's buttons): the cart icon
 * and the count element `shoppingCountHTML`, which the cart keeps up to date; a press opens the cart.
 */
export class ShoppingCartButton extends ToolbarButton {
  constructor() {
    super();
    this.setSrc('shopping');
    this.initLanguage('btnShoppingCart', 'Shopping Cart');
  }

  override setSrc(name: string, custom?: unknown): void {
    super.setSrc(name, custom);
    this.$button.appendChild(countElement());
  }

  onClick(): void {
    openShoppingCart();
  }
}

registerClass('ShoppingCartButton', ShoppingCartButton);
