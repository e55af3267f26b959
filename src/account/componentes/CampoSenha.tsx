import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useState } from 'react';

type Props = Omit<TextFieldProps, 'type'> & { rotulo: string };

/** A password field with its own eye button: an open eye while hidden, a crossed one while shown. */
export default function CampoSenha({ rotulo, slotProps, ...resto }: Props) {
  const [oculta, setOculta] = useState(true);
  return (
    <TextField
      {...resto}
      label={rotulo}
      type={oculta ? 'password' : 'text'}
      slotProps={{
        ...slotProps,
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={oculta ? `Mostrar ${rotulo.toLowerCase()}` : `Ocultar ${rotulo.toLowerCase()}`}
                onClick={() => setOculta((o) => !o)}
                edge="end"
              >
                {oculta ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
