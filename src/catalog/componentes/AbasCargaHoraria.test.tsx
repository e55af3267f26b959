/*
 * Draws the programme and materials sections of one course together and checks their order, their
 * texts and that each keeps its own selected tab. A last case covers a course with plain text and
 * no tabs.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import type { CursoDetalhes } from '../modelos/Curso';
import SecaoCargaHoraria from './AbasCargaHoraria';

/**
 * JavaScript enumerates these integer-like keys as 10, 30, 60 however they are written, so the
 * largest-first order expected below is not the object's own. A null list and an empty one differ:
 * null at 10 leaves the programme two tabs, while the empty list at 30 still counts among the
 * materials' three.
 */
const conteudoPorCarga = {
  '60': { capitulos: ['introdução geral'], apostilas: ['Apostila A'] },
  '30': { capitulos: ['segundo tema'], apostilas: [] },
  '10': { capitulos: null, apostilas: ['Apostila C'] },
};

describe('workload sections', () => {
  const curso = {
    tipoConteudo: 1,
    // Says 6, while the lists give the programme two tabs and the materials three.
    qtdAbas: 6,
    conteudoPorCarga,
  } as unknown as CursoDetalhes;

  function secoes() {
    renderizarComTema(
      <>
        <SecaoCargaHoraria curso={curso} chaveLista="capitulos" fonte="gratis" />
        <SecaoCargaHoraria curso={curso} chaveLista="apostilas" fonte="gratis" />
      </>,
    );
    // Tab lists come back in document order, so the programme, drawn first, is the first one.
    const [programa, materiais] = screen.getAllByRole('tablist');
    return { programa: programa!, materiais: materiais! };
  }

  it('shows the largest workload first, chapters capitalised', () => {
    secoes();
    expect(screen.getByText('Certificado de 60 Horas:')).toBeInTheDocument();
    // The fixture has this chapter in lower case; the dash and the capital are added for display.
    expect(screen.getByText('- Introdução geral')).toBeInTheDocument();
    expect(screen.getByText('Lista de materiais para 60 Horas:')).toBeInTheDocument();
  });

  it('selects a tab in one section only', () => {
    const { programa } = secoes();
    fireEvent.click(within(programa).getByRole('tab', { name: '30Hrs' }));
    expect(screen.getByText('Certificado de 30 Horas:')).toBeInTheDocument();
    expect(screen.getByText('- Segundo tema')).toBeInTheDocument();
    // The materials stay at 60 while the programme has moved to 30.
    expect(screen.getByText('Lista de materiais para 60 Horas:')).toBeInTheDocument();
  });

  it('shows the texts of a course without per-workload content', () => {
    // With tipoConteudo 0 the section shows a plain text, and chaveLista picks apostilas over
    // conteudo.
    const texto = { tipoConteudo: 0, qtdAbas: 0, conteudo: 'Programa único', apostilas: 'Materiais únicos' } as CursoDetalhes;
    renderizarComTema(<SecaoCargaHoraria curso={texto} chaveLista="apostilas" fonte="premium" />);
    expect(screen.getByText('Materiais únicos')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
