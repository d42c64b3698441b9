// View files, list-cell prefabs and the countdown timeline of the car race views.
import { carViewFiles } from './car/car-views';

export default function generate(): Record<string, string> {
  return carViewFiles();
}
