import { fs, lx, ly } from '../../foundation/visoes/escala';
import { VERDE_CLARO, VERDE_ESCURO } from './AvisoDadosPessoais';

/** The light-green notice box over the card and e-book screens. */
export default function CabecalhoVerde({ titulo, texto }: { titulo: string; texto: string }) {
  return (
    <div
      style={{
        background: VERDE_CLARO,
        color: VERDE_ESCURO,
        borderRadius: 10,
        margin: `${ly(30)} ${lx(30)}`,
        padding: `${ly(30)} ${lx(30)}`,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: fs(55), fontWeight: 700 }}>{titulo}</div>
      <div style={{ height: ly(10) }} />
      <div style={{ fontSize: fs(40) }}>{texto}</div>
    </div>
  );
}
