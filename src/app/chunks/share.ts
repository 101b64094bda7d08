// Sharing: the share targets, the share panels with the link and its QR code, the QR panel.
import '../../panels/share';
