// The bar-chart kit's public face.
import { Bar } from './Bar';
import { BarChartPlot } from './BarChartPlot';
import { Grid } from './Grid';

export const BarChartKit = { BarChartPlot, Bar, Grid };
