// The panel shell and the rolling strip by name, for the phone bars that use them once the first
// page shows; they come with the forms framework's chunk (the panel kit).
import '../../panels/forms/PanelShell';
import '../../core/elements/scroll';
