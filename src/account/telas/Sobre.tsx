/*
 * Renders the page about the institution from text already in the app, with no request of its own.
 * Two fixed paragraphs are joined by one from the settings, and filter(Boolean) drops that one
 * when it is empty, so no blank paragraph appears.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { configuracoes } from '../../foundation/configuracoes';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { useTelaConta } from '../componentes/useTelaConta';

/**
 * Each text is also its paragraph's React key, so no two entries, nor the one from the settings,
 * may be equal.
 */
const PARAGRAFOS = [
  'A Virelo trabalha sério para mudar a vida de pessoas especiais como você, com base na eficiência, qualidade, confiabilidade e agilidade de nossos serviços.',
  'Trabalhamos para constituir uma trajetória sólida com base em valores éticos e morais, com a finalidade de formar cidadãos como você.',
];

/** The fixed page about the institution. */
export default function Sobre() {
  const nav = useNavegacao();
  // The app bar gets the function useTelaConta returns, not this callback itself, so the hook
  // stays in charge of leaving.
  const voltar = useTelaConta(() => nav.abrirRota('/Informacoes'));
  // The association paragraph is the institution's own wording, kept in the settings.
  const paragrafos = [...PARAGRAFOS, configuracoes().textoAssociacao].filter(Boolean);
  return (
    <Box sx={{ minHeight: 'var(--altura-app)' }}>
      <AppBarVirelo titulo="A Virelo" aoVoltar={voltar} />
      <Box component="main" sx={{ px: lx(50), py: ly(40) }}>
        <Typography component="h2" sx={{ color: 'common.black', textAlign: 'center', fontSize: 22, mb: 2 }}>
          Sobre a Virelo
        </Typography>
        {paragrafos.map((texto) => (
          <Typography key={texto} sx={{ textAlign: 'justify', fontSize: fs(42), mb: 2 }}>
            {texto}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
