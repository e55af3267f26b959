import Divider from '@mui/material/Divider';
import { ly } from './escala';

/** The fixed closing block of a list, between its last row and the actions under it. */
export default function BlocoFixo() {
  return <Divider aria-hidden sx={{ my: ly(30) }} />;
}
