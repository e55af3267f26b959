/*
 * Shows a centred title, a fixed invitation to enrol and a button whose tap opens the
 * '/ListaCursos' route. The caller supplies just the title; the component holds no state and loads
 * nothing, so deciding that the list is empty is the caller's job.
 */
import ViewList from '@mui/icons-material/ViewList';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import BotaoLaranja from './BotaoLaranja';

/** An empty list that points the student to the course list. */
export default function SemMatriculas({ titulo }: { titulo: string }) {
  const nav = useNavegacao();
  return (
    <div style={{ padding: `${ly(60)} ${lx(50)}`, textAlign: 'center' }}>
      <p style={{ fontSize: fs(50), fontWeight: 500, margin: 0 }}>{titulo}</p>
      <p style={{ fontSize: fs(42), margin: `${ly(30)} 0` }}>Começe agora mesmo se matriculando em um curso:</p>
      <BotaoLaranja icone={<ViewList />} aoTocar={() => nav.abrirRota('/ListaCursos')}>
        Lista de Cursos
      </BotaoLaranja>
    </div>
  );
}
