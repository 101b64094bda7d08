// Page items: the shopping cart, its product and cart panels.
import '../../items/cart';
import '../../styles/items-cart.css';
