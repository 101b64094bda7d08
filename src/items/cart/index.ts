// The shopping cart: the cart item, its product and cart panels, and the stored cart.
import './CartStore';
import './ShoppingAdvancedProperty';
import './CartPanels';
import './ProductPanels';
import './ShoppingCart';
