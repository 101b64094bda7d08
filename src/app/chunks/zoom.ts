// The zoom plug-in (pinch, double tap, pan of a zoomed page), fetched once the first page shows.
import '../../book/zoom';
