// Hot spots: animated markers that carry an action, and their drawers.
import './drawers';
import './HotSpots';
