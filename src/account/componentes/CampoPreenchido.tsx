import FilledInput, { type FilledInputProps } from '@mui/material/FilledInput';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';

interface Props {
  rotulo: string;
  value: string;
  onChange: (evento: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  error?: boolean;
  helperText?: ReactNode;
  endAdornment?: FilledInputProps['endAdornment'];
  sx?: SxProps<Theme>;
}

/**
 * A filled text field made of the pieces a text field is drawn with, leaving out the option
 * lists a text field also carries (and their menus and pop-ups), which these forms never use.
 */
export default function CampoPreenchido({
  rotulo,
  value,
  onChange,
  type,
  autoComplete,
  inputMode,
  error = false,
  helperText,
  endAdornment,
  sx,
}: Props) {
  const id = useId();
  const idAjuda = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl variant="filled" error={error} sx={sx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {rotulo}
      </InputLabel>
      <FilledInput
        id={id}
        type={type}
        value={value}
        onChange={onChange}
        autoComplete={autoComplete}
        endAdornment={endAdornment}
        aria-describedby={idAjuda}
        inputProps={inputMode ? { inputMode } : undefined}
      />
      {helperText && <FormHelperText id={idAjuda}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
