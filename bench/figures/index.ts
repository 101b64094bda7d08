// The figures `npm run bench` takes, in the order it prints them; a new figure is one more entry.
import type { Figure } from '../figure';
import { scriptSizeFigure } from './scriptSize';
import { startupFigure } from './startup';

export const FIGURES: Figure[] = [startupFigure, scriptSizeFigure];
