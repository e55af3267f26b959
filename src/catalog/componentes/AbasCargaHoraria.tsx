/*
 * Draws one section of a course, its chapters or its materials, as chaveLista says. A course with
 * tipoConteudo 0 shows a single text; otherwise construirAbas turns the lists into tabs, and the
 * selected tab's hours and items become the title and lines handed to Painel. The selected index
 * is state of each section, so two sections on one page change tabs independently.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { CursoDetalhes } from '../modelos/Curso';
import { fs, ly } from '../../foundation/visoes/escala';
import {
  construirAbas,
  indiceAba,
  linhaCapitulo,
  linhaMaterial,
  tituloPainelCapitulos,
  tituloPainelMateriais,
  type ListaAbas,
  type RotuloAbas,
} from '../regras/abas';

// The programme and the materials of a course: one text, or one tab per workload with content.

const estiloLinha = { margin: 0, fontSize: fs(43), lineHeight: 1.0 } as const;

interface PropsPainel {
  titulo: string;
  linhas: readonly string[];
}

/**
 * Takes text that is already formatted and adds no wording of its own, which lets chapters and
 * materials share it.
 */
function Painel({ titulo, linhas }: PropsPainel) {
  const { palette } = useTheme();
  const estilo = { ...estiloLinha, color: palette.texto.principal };
  return (
    <div role="tabpanel">
      <div style={{ height: ly(10) }} />
      <p style={{ ...estilo, fontSize: fs(45) }}>{titulo}</p>
      <div style={{ height: ly(5) }} />
      {linhas.map((linha, i) => (
        <p key={i} style={{ ...estilo, marginBottom: '0.3em' }}>
          {linha}
        </p>
      ))}
    </div>
  );
}

interface Props {
  curso: CursoDetalhes;
  chaveLista: ListaAbas;
  fonte: RotuloAbas;
}

/**
 * One section. Its tab control holds exactly the tabs built from the lists, whatever
 * "qtdTabs" says, so a selection can never point past the panels.
 */
export default function SecaoCargaHoraria({ curso, chaveLista, fonte }: Props) {
  const { palette } = useTheme();
  // A position in the tab list, not a workload: 0 is the first tab. The hook stands before the
  // early returns because React needs the same hooks in the same order on every draw.
  const [selecionada, setSelecionada] = useState(0);
  if (curso.tipoConteudo === 0) {
    // The `pre-line` style below keeps the line breaks of this text, which HTML would otherwise
    // fold into spaces.
    const texto = chaveLista === 'capitulos' ? curso.conteudo : curso.apostilas;
    return (
      <p style={{ margin: 0, fontSize: fs(45), color: palette.texto.principal, textAlign: 'justify', whiteSpace: 'pre-line' }}>{texto}</p>
    );
  }
  const abas = construirAbas(curso, chaveLista, fonte);
  // Without tabs the section draws nothing, not even an empty strip, and past this line there is
  // at least one tab to look up.
  if (abas.length === 0) return null;
  // The stored selection can outlive its list when another course is passed in, so the index is
  // worked out again from the current tabs on each draw. Tabs and the panel both use this result,
  // never the raw state, and so stay in step.
  const indice = indiceAba(selecionada, abas);
  const aba = abas[indice]!;
  // Title and lines come from the same tab. For the 30-hour tab with the chapter 'segundo tema',
  // the panel reads 'Certificado de 30 Horas:' and then '- Segundo tema'.
  const painel =
    chaveLista === 'capitulos'
      ? { titulo: tituloPainelCapitulos(aba.horas), linhas: aba.itens.map(linhaCapitulo) }
      : { titulo: tituloPainelMateriais(aba.horas), linhas: aba.itens.map(linhaMaterial) };
  return (
    <div>
      <Tabs
        value={indice}
        onChange={(_evento, nova: number) => setSelecionada(nova)}
        variant="scrollable"
        scrollButtons={false}
        aria-label={chaveLista === 'capitulos' ? 'Conteudo Programático' : 'Material de Estudos'}
        sx={{
          minHeight: 0,
          '& .MuiTabs-indicator': { backgroundColor: 'secondary.main' },
          '& .MuiTab-root': { color: 'texto.principal', fontSize: fs(42), textTransform: 'none', minWidth: 0, minHeight: 0 },
          '& .MuiTab-root.Mui-selected': { color: 'secondary.main' },
        }}
      >
        {abas.map((a) => (
          <Tab key={a.chave} label={a.rotulo} />
        ))}
      </Tabs>
      <Painel {...painel} />
    </div>
  );
}
