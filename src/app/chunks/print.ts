// Printing and the download form.
import '../../panels/print';
