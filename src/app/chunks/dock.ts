// The dock menu entries of the lite toolbars.
import '../../book/dock/DockMenuItem';
