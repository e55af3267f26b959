/*
 * Wraps the filled field with a button that switches its input type between "password" and "text".
 * The two props it sets itself are left out of its own props, and they follow the spread so the
 * toggle decides them.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useState, type ComponentProps } from 'react';
import CampoPreenchido from './CampoPreenchido';

type Props = Omit<ComponentProps<typeof CampoPreenchido>, 'type' | 'endAdornment'>;

/** A password field with its own eye button: an open eye while hidden, a crossed one while shown. */
export default function CampoSenha(props: Props) {
  // Held per field, so showing one password leaves a second one hidden.
  const [oculta, setOculta] = useState(true);
  // Gives the button its spoken name: "Senha" becomes "Mostrar senha".
  const nome = props.rotulo.toLowerCase();
  return (
    <CampoPreenchido
      {...props}
      type={oculta ? 'password' : 'text'}
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label={oculta ? `Mostrar ${nome}` : `Ocultar ${nome}`} onClick={() => setOculta((o) => !o)} edge="end">
            {oculta ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
